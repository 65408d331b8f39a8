import react from '@vitejs/plugin-react'
import { VitePWA } from 'vite-plugin-pwa'
import { defineConfig } from 'vitest/config'

import { mapTiles, pageFetchedPictures } from './src/platform/offline/serviceWorkerRoutes.ts'

// The demo content server that `npm run dev` talks to.
const devContentServer = process.env.ROAMWISE_DEV_CONTENT ?? 'http://localhost:8080'

export default defineConfig({
  envPrefix: 'ROAMWISE_',
  base: './',
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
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
        // Controls the page that installed it, so pictures of the first visit are kept too.
        clientsClaim: true,
        runtimeCaching: [
          pageFetchedPictures,
          {
            // Pictures of the content server, so thumbnails show offline after one visit.
            urlPattern: ({ url }) => url.pathname.includes('/@@images/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'roamwise-pictures',
              expiration: { maxEntries: 600, maxAgeSeconds: 60 * 60 * 24 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
          mapTiles,
        ],
      },
    }),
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
