/**
 * Draws the app's home-screen icons (a snow-capped mountain under an amber sky) into
 * public/icons/. Run with `npx tsx scripts/generateAppIcons.ts`; the PNGs are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { encodePng } from '../server/encodePng'

type Rgb = readonly [number, number, number]

const sky: Rgb = [255, 193, 7] // amber 500
const dusk: Rgb = [183, 28, 28] // red 900
const rock: Rgb = [38, 50, 56] // blue grey 900
const snow: Rgb = [250, 250, 250]

/** Height of the mountain's ridge at x (both in 0..1, y downwards). */
function ridge(x: number): number {
  const peak = 0.3 + Math.abs(x - 0.55) * 1.1
  const shoulder = 0.52 + Math.abs(x - 0.22) * 0.9
  return Math.min(peak, shoulder)
}

function drawIcon(size: number): Buffer {
  const rgb = new Uint8Array(size * size * 3)
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const x = (column + 0.5) / size
      const y = (row + 0.5) / size
      const top = ridge(x)
      let colour: Rgb
      if (y < top) {
        const t = y / 0.8
        colour = [
          sky[0] + (dusk[0] - sky[0]) * t,
          sky[1] + (dusk[1] - sky[1]) * t,
          sky[2] + (dusk[2] - sky[2]) * t,
        ]
      } else {
        colour = y < top + 0.09 && top < 0.45 ? snow : rock
      }
      rgb.set(colour, (row * size + column) * 3)
    }
  }
  return encodePng(size, size, rgb)
}

const folder = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons')
mkdirSync(folder, { recursive: true })
for (const size of [192, 512]) {
  writeFileSync(resolve(folder, `icon-${size}.png`), drawIcon(size))
}
