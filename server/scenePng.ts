/*
 * Paints a small seaside landscape for a content path and returns it as PNG bytes. The path's MD5
 * hash fixes colours, sun, horizon and ridge shapes, so a path gets the same scene again after a
 * restart. The pixels are computed column by column in fractions of width and height, which keeps
 * the composition alike at each size, then encoded and cached by width and path.
 */
import { createHash } from 'node:crypto'

import { encodePng } from './encodePng'

type Rgb = readonly [number, number, number]

/**
 * Hue is in degrees, the other two run from 0 to 1, and channels come out as unrounded 0 to 255.
 * `hsl(0, 1, 0.5)` has `a` 0.5 and `k` 0, 8 and 4, which gives 255, 0, 0.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness)
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)))
  }
  return [channel(0), channel(8), channel(4)]
}

const mix = (from: Rgb, to: Rgb, t: number): Rgb => [
  from[0] + (to[0] - from[0]) * t,
  from[1] + (to[1] - from[1]) * t,
  from[2] + (to[2] - from[2]) * t,
]

const clamp01 = (value: number): number => Math.max(0, Math.min(1, value))

/** The look of one picture, drawn from a hash so each object keeps its own scene. */
function sceneOf(path: string) {
  const bytes = createHash('md5').update(path).digest()
  const r = (index: number): number => (bytes[index] ?? 0) / 255
  const skyHue = 180 + r(0) * 80
  const landHue = 90 + r(1) * 80
  return {
    skyTop: hsl(skyHue, 0.6, 0.38 + r(2) * 0.15),
    skyLow: hsl((skyHue + 150 + r(3) * 60) % 360, 0.7, 0.78),
    sun: hsl(40 + r(4) * 20, 1, 0.85),
    sunX: 0.15 + r(5) * 0.7,
    sunY: 0.14 + r(6) * 0.2,
    far: hsl(skyHue + 10, 0.25, 0.5),
    near: hsl(landHue, 0.45, 0.28),
    seaTop: hsl(skyHue - 10, 0.55, 0.55),
    seaDeep: hsl(skyHue + 10, 0.7, 0.22),
    horizon: 0.62 + r(7) * 0.1,
    waves: [1 + r(8) * 3, r(9) * 6.3, 3 + r(10) * 5, r(11) * 6.3, 1.5 + r(12) * 2, r(13) * 6.3],
  }
}

function render(path: string, width: number, height: number): Uint8ClampedArray {
  const scene = sceneOf(path)
  // `waves` holds three pairs of frequency and phase: two for the far ridge, one for the near one.
  const [f1 = 1, p1 = 0, f2 = 1, p2 = 0, f3 = 1, p3 = 0] = scene.waves
  const pixels = new Uint8ClampedArray(width * height * 3)
  const sunRadius = 0.07
  for (let x = 0; x < width; x++) {
    // Ridges depend on `x` alone, so they are computed once per column. `v` grows downwards, so
    // subtracting raises a ridge: with the horizon at 0.62 the far one stays within 0.32 to 0.52.
    const u = x / width
    const farRidge =
      scene.horizon -
      0.2 -
      0.07 * Math.sin(u * 6.283 * f1 + p1) -
      0.03 * Math.sin(u * 6.283 * f2 + p2)
    const nearRidge = scene.horizon - 0.07 - 0.05 * Math.sin(u * 6.283 * f3 + p3)
    for (let y = 0; y < height; y++) {
      const v = y / height
      let colour: Rgb
      // Tested from front to back, so the near ridge hides the far one where they overlap.
      if (v >= scene.horizon) {
        const depth = (v - scene.horizon) / (1 - scene.horizon)
        colour = mix(scene.seaTop, scene.seaDeep, Math.sqrt(depth))
        const glitter = Math.sin(v * height * 0.9 + Math.sin(u * 23) * 3)
        const nearSun = Math.abs(u - scene.sunX) < 0.04 + depth * 0.08
        if (glitter > (nearSun ? 0.5 : 0.94)) colour = mix(colour, scene.sun, nearSun ? 0.6 : 0.25)
      } else if (v >= nearRidge) {
        colour = mix(scene.near, [20, 30, 20], (v - nearRidge) * 3)
      } else if (v >= farRidge) {
        // Snow needs a ridge more than 0.27 above the horizon and covers only its top 0.025.
        const snow = scene.horizon - farRidge > 0.27 && v - farRidge < 0.025
        colour = snow ? [245, 248, 250] : mix(scene.far, scene.skyLow, 0.25)
      } else {
        colour = mix(scene.skyTop, scene.skyLow, clamp01(v / scene.horizon) ** 1.4)
        // Scaling by `height / width` measures both axes in picture widths, which keeps the sun
        // round.
        const d = Math.hypot(u - scene.sunX, (v - scene.sunY) * (height / width))
        colour =
          d < sunRadius ? scene.sun : mix(colour, scene.sun, clamp01(1 - d / (4 * sunRadius)) ** 2)
      }
      const offset = (y * width + x) * 3
      // The clamped array rounds fractions and limits values to 0 to 255.
      pixels[offset] = colour[0]
      pixels[offset + 1] = colour[1]
      pixels[offset + 2] = colour[2]
    }
  }
  return pixels
}

const cache = new Map<string, Buffer>()

/** A 4:3 PNG landscape for a content path at the given width, made once and kept. */
export function scenePng(path: string, width: number): Buffer {
  const key = `${width}:${path}`
  let png = cache.get(key)
  if (!png) {
    const height = Math.round((width * 3) / 4)
    png = encodePng(width, height, render(path, width, height))
    cache.set(key, png)
  }
  // Callers with the same key share this one Buffer, so it must not be modified.
  return png
}
