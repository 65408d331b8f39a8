import { createHash } from 'node:crypto'

import type { PyValue } from './pythonJson'
import { scenePng } from './scenePng'

/** Every picture is an 800x600 original; scales keep its aspect ratio and never enlarge it. */
export const original = { width: 800, height: 600 }

/** Scale boxes (width, height) of a stock site; 65536 means any height. */
const scaleBoxes: Record<string, readonly [number, number]> = {
  huge: [1600, 65536],
  great: [1200, 65536],
  larger: [1000, 65536],
  large: [800, 65536],
  teaser: [600, 65536],
  preview: [400, 65536],
  mini: [200, 65536],
  thumb: [128, 128],
  tile: [64, 64],
  icon: [32, 32],
  listing: [16, 16],
}

function scaled([boxWidth, boxHeight]: readonly [number, number]): {
  width: number
  height: number
} {
  const factor = Math.min(boxWidth / original.width, boxHeight / original.height, 1)
  return {
    width: Math.round(original.width * factor),
    height: Math.round(original.height * factor),
  }
}

const imageHash = (path: string, width: number): string =>
  createHash('md5').update(`${path}@${width}`).digest('hex')

const fileName = (path: string, width: number): string =>
  `image-${width}-${imageHash(path, width)}.png`

/** The widths pictures are made in: the original and each scale, never wider than the original. */
const scaleWidths = new Set([
  original.width,
  ...Object.values(scaleBoxes).map((box) => scaled(box).width),
])

/**
 * The width asked for by the segments after `@@images`; undefined when they name no picture. A
 * download name answers only at a width the scales make, so no request can make a picture of any
 * other size.
 */
export function pictureWidth(path: string, rest: readonly string[]): number | undefined {
  const [first = '', scale] = rest
  if (first === 'image' && rest.length === 1) return original.width
  if (first === 'image' && rest.length === 2 && scale !== undefined) {
    const box = Object.hasOwn(scaleBoxes, scale) ? scaleBoxes[scale] : undefined
    return box && scaled(box).width
  }
  const match = rest.length === 1 ? /^image-(\d{1,5})-([0-9a-f]{32})\.png$/.exec(first) : null
  const width = Number(match?.[1])
  return scaleWidths.has(width) && imageHash(path, width) === match?.[2] ? width : undefined
}

/** The PNG bytes of a picture at a width. */
export const pictureBytes = (path: string, width: number): Buffer => scenePng(path, width)

function scalesOf(path: string, prefix: string, onlyNarrower: boolean): Record<string, PyValue> {
  const scales: Record<string, PyValue> = {}
  for (const [name, box] of Object.entries(scaleBoxes)) {
    if (onlyNarrower && box[0] > original.width) continue
    const { width, height } = scaled(box)
    scales[name] = { download: `${prefix}${fileName(path, width)}`, height, width }
  }
  return scales
}

function describe(path: string, id: string, prefix: string, onlyNarrower: boolean) {
  return {
    'content-type': 'image/png',
    download: `${prefix}${fileName(path, original.width)}`,
    filename: `${id}.png`,
    height: original.height,
    scales: scalesOf(path, prefix, onlyNarrower),
    size: pictureBytes(path, original.width).length,
    width: original.width,
  }
}

/** The `image` field of a full object: absolute downloads, every scale capped at the original. */
export const imageField = (url: string, path: string, id: string): PyValue =>
  describe(path, id, `${url}/@@images/`, false)

/** The `image_scales` catalog column: downloads relative to the item, no scale wider than the original. */
export const imageScalesColumn = (path: string, id: string): PyValue => ({
  image: [describe(path, id, '@@images/', true)],
})
