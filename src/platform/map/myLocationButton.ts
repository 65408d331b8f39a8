/** The button that moves the camera to the traveller. */
export function myLocationButton(onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'sights-map-locate'
  button.setAttribute('aria-label', 'My location')
  button.title = 'My location'
  button.textContent = '\u25CE'
  button.addEventListener('click', onPress)
  return button
}
