import type { Observable } from '../observable/Observable'

/**
 * The button that moves the camera to the traveller, hidden while location is off (there is no
 * position to move to). Returns the button and the step that stops it following `locationOff`.
 */
export function myLocationButton(
  onPress: () => void,
  locationOff: Observable<boolean>,
): { readonly button: HTMLButtonElement; readonly stop: () => void } {
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'sights-map-locate'
  button.setAttribute('aria-label', 'My location')
  button.title = 'My location'
  button.textContent = '\u25CE'
  button.addEventListener('click', onPress)
  const show = (): void => {
    button.hidden = locationOff.value
  }
  show()
  return { button, stop: locationOff.subscribe(show) }
}
