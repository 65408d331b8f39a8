import type { MapAnchor, MapInfoWindow } from './MapView'

/** Size of the standard marker picture, in CSS pixels. */
export const markerWidth = 25
export const markerHeight = 41

/** The standard pin, tinted to a hue; numbers only go into it, so it is safe markup. */
export function markerSvg(hue: number): string {
  const fill = `hsl(${hue}, 100%, 50%)`
  const edge = `hsl(${hue}, 100%, 27%)`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${markerWidth}" height="${markerHeight}" ` +
    `viewBox="0 0 25 41" aria-hidden="true" focusable="false">` +
    `<path d="M12.5 1C6.2 1 1 6.1 1 12.4c0 8.3 11.5 27.6 11.5 27.6S24 20.7 24 12.4C24 6.1 18.8 1 12.5 1z" ` +
    `fill="${fill}" stroke="${edge}" stroke-width="1.5"/>` +
    `<circle cx="12.5" cy="12.5" r="4.2" fill="${edge}"/></svg>`
  )
}

/** A picture anchor in pixels from the picture's top left. */
export function anchorPixels(anchor: MapAnchor): [number, number] {
  return [anchor.u * markerWidth, anchor.v * markerHeight]
}

/** An info window's content: one button, title over snippet, that runs the window's tap. */
export function infoWindowButton(infoWindow: MapInfoWindow): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'sights-map-info'
  const title = document.createElement('strong')
  // Titles come from the server: text only, never markup.
  title.textContent = infoWindow.title
  button.append(title)
  if (infoWindow.snippet !== undefined) {
    const snippet = document.createElement('span')
    snippet.textContent = infoWindow.snippet
    button.append(' ', snippet)
  }
  button.addEventListener('click', infoWindow.onTap)
  return button
}
