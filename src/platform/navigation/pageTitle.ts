/** Names the shown page in the browser's title ("Colombo · Roamwise"); the app's name alone for none. */
export function showPageTitle(pageName: string): void {
  document.title = pageName ? `${pageName} · Roamwise` : 'Roamwise'
}
