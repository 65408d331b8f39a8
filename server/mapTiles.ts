import type { IncomingMessage, ServerResponse } from 'node:http'

import { encodePng } from './encodePng'
import { sendBody } from './sendBody'

/**
 * The demo's own map tiles at `/tiles/{z}/{x}/{y}.png`: land colour, a grid and the tile's numbers,
 * plainly not a real map. Unlike OpenStreetMap's servers they may be fetched ahead in bulk.
 */

const size = 256
const land = [226, 232, 206] as const
const gridLine = [196, 206, 172] as const
const edge = [150, 164, 120] as const
const ink = [70, 80, 60] as const

/** Digits and the slash in a 3×5 dot font, rows top to bottom. */
const dots: Record<string, readonly string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '001', '001'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
}

function paint(pixels: Uint8Array, x: number, y: number, colour: readonly number[]): void {
  const offset = (y * size + x) * 3
  pixels.set(colour, offset)
}

/** The label centred on the tile, as large as fits. */
function drawLabel(pixels: Uint8Array, label: string): void {
  const scale = Math.max(1, Math.min(5, Math.floor((size - 24) / (label.length * 4))))
  const width = label.length * 4 * scale - scale
  const left = Math.floor((size - width) / 2)
  const top = Math.floor((size - 5 * scale) / 2)
  for (let index = 0; index < label.length; index++) {
    const rows = dots[label.charAt(index)] ?? []
    rows.forEach((row, rowIndex) => {
      for (let column = 0; column < row.length; column++) {
        if (row.charAt(column) !== '1') continue
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = left + (index * 4 + column) * scale + dx
            paint(pixels, x, top + rowIndex * scale + dy, ink)
          }
        }
      }
    })
  }
}

function drawTile(zoom: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(size * size * 3)
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const onEdge = row < 2 || column < 2
      const onGrid = row % 32 === 0 || column % 32 === 0
      paint(pixels, column, row, onEdge ? edge : onGrid ? gridLine : land)
    }
  }
  drawLabel(pixels, `${zoom}/${x}/${y}`)
  return encodePng(size, size, pixels)
}

const drawn = new Map<string, Buffer>()
const mostKept = 5000

/** The PNG of a tile, or undefined for a tile outside the grid. */
function tilePng(zoom: number, x: number, y: number): Buffer | undefined {
  const count = 2 ** zoom
  if (zoom > 20 || x >= count || y >= count) return undefined
  const key = `${zoom}/${x}/${y}`
  let png = drawn.get(key)
  if (!png) {
    png = drawTile(zoom, x, y)
    if (drawn.size >= mostKept) drawn.clear()
    drawn.set(key, png)
  }
  return png
}

const noTile = Buffer.from('No such tile')

const tilePath = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/

/** Answers a tile request; false for a path that is not under `/tiles/`. */
export function serveMapTile(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): boolean {
  if (!pathname.startsWith('/tiles/')) return false
  const match = tilePath.exec(pathname)
  const png = match ? tilePng(Number(match[1]), Number(match[2]), Number(match[3])) : undefined
  // Public pictures: any page may draw them, without credentials.
  const cors = { 'Access-Control-Allow-Origin': '*' }
  if (!png) {
    sendBody(request, response, 404, { 'Content-Type': 'text/plain', ...cors }, noTile)
    return true
  }
  // A week, as tile servers commonly allow.
  const headers = {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=604800',
    ...cors,
  }
  sendBody(request, response, 200, headers, png)
  return true
}
