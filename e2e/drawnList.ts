import type { Locator } from '@playwright/test'

/**
 * The names of every item of a list that draws only the rows near the view, in their places:
 * scrolls the list's scroller from the top to the end, half a screen at a time, and reads the
 * drawn rows by their `aria-posinset`. A row is named by its first named control.
 */
export async function allItemNames(list: Locator, scroller: Locator): Promise<string[]> {
  const names = new Map<number, string>()
  await scroller.evaluate((element) => {
    element.scrollTop = 0
  })
  for (let screens = 0; ; screens++) {
    if (screens > 1000) throw new Error('The list never came to its end')
    await list.page().waitForTimeout(50)
    const drawn = await list.getByRole('listitem').evaluateAll((rows) =>
      rows.map((row) => ({
        place: Number(row.getAttribute('aria-posinset')),
        name: row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
      })),
    )
    for (const { place, name } of drawn) names.set(place, name)
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1
      element.scrollBy(0, element.clientHeight / 2)
      return end
    })
    if (atEnd) break
  }
  return [...names.entries()].toSorted(([a], [b]) => a - b).map(([, name]) => name)
}
