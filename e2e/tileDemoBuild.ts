// Builds the app a second time against the demo server's own map tiles, with tiles fetched
// ahead when a destination is saved; the offline browser tests run on this build.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'

/** Where the tile demo build goes (ignored by git). */
export const tileDemoAppDir = resolve('dist-tile-demo')

/** The build settings of the tile demo build. */
export const tileDemoEnvironment = {
  ...process.env,
  ROAMWISE_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  ROAMWISE_TILE_PREFETCH: '1',
}

export default function buildTileDemo(): void {
  const temporary = resolve('.tmp')
  mkdirSync(temporary, { recursive: true })
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', tileDemoAppDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...tileDemoEnvironment, TMPDIR: temporary },
    },
  )
}
