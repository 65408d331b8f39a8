import react from '@vitejs/plugin-react'
import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { defineConfig } from 'vitest/config'

import { precompressedFiles } from './scripts/precompressedFiles.ts'
import { runtimeCaching } from './scripts/serviceWorkerCaching.ts'
import { contentSecurityPolicy } from './server/contentSecurityPolicy.ts'

// The demo content server that `npm run dev` talks to.
const devContentServer = process.env.ROAMWISE_DEV_CONTENT ?? 'http://localhost:8080'

/**
 * Writes the build's Content-Security-Policy into index.html, so a plain static host carries it
 * too. Builds only: the dev server's hot reload needs inline scripts.
 */
function securityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'roamwise-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ environment: config.env, delivery: 'meta' })
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*" \/>/.exec(html)?.[0]
      if (!charset) throw new Error('index.html needs its charset meta tag first in the head')
      // Right after the charset, before anything the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
      return html.replace(charset, `${charset}\n    ${meta}`)
    },
  }
}

export default defineConfig({
  envPrefix: 'ROAMWISE_',
  base: './',
  plugins: [
    react(),
    securityPolicyMeta(),
    VitePWA({
      // A new version waits for the traveller's "Reload" (src/app/appUpdates.ts).
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Roamwise',
        short_name: 'Roamwise',
        description: 'A travel guide for the phone: sights, maps, events and proximity alerts.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#90a4ae',
        theme_color: '#ffc107',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,otf,png,svg,webmanifest}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/@@images/, /@search/, /\/reverse/],
        // Controls the page that installed it, so pictures of the first visit are kept too. A new
        // version waits until the traveller asks for it: it skips waiting only on that message.
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching,
      },
    }),
    precompressedFiles(),
  ],
  server: {
    proxy: {
      // In development the content comes from the demo server; only API requests are proxied.
      '^/(srilanka|bergen|colombia|@search|reverse|tiles)': {
        target: devContentServer,
        changeOrigin: true,
      },
    },
  },
  build: { chunkSizeWarningLimit: 700 },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    // CI also writes a machine-readable report for its summary line.
    reporters: process.env.CI
      ? ['default', ['json', { outputFile: 'test-reports/unit.json' }]]
      : ['default'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
})
