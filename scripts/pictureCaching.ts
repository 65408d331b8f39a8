import type { VitePWAOptions } from 'vite-plugin-pwa'

import { savedCopyFirst } from '../src/platform/offline/serviceWorkerRoutes.ts'

/** One run-time route of the service worker, as the build takes it. */
export type RuntimeCaching = NonNullable<
  NonNullable<VitePWAOptions['workbox']>['runtimeCaching']
>[number]

/** What a route matcher of the service worker is given. */
interface PictureRequest {
  url: URL
  request: { mode: RequestMode }
  sameOrigin: boolean
}

const day = 60 * 60 * 24

// The service worker gets these functions as their source text: each must stand on its own (and
// hold no comment marks, which the build strips).

/** A picture whose status the worker can read: from the page's own origin, or asked with CORS. */
export const isReadablePicture = ({ url, request, sameOrigin }: PictureRequest): boolean =>
  url.pathname.includes('/@@images/') && (sameOrigin || request.mode !== 'no-cors')

/** A picture from another origin asked without CORS: it arrives opaque, a 404 looks like a picture. */
export const isOpaquePicture = ({ url, request, sameOrigin }: PictureRequest): boolean =>
  url.pathname.includes('/@@images/') && !sameOrigin && request.mode === 'no-cors'

/**
 * Files each opaque answer under the day it was fetched, so no later day reads it: the cache's
 * own expiry counts from the last use when an answer hides its date, which kept a failed picture
 * that is looked at daily for good.
 */
export const keyedByDay = {
  cacheKeyWillBeUsed: ({ request }: { request: Request }): Promise<string> => {
    const url = new URL(request.url)
    url.searchParams.set('roamwise-day', String(Math.floor(Date.now() / 86_400_000)))
    return Promise.resolve(url.href)
  },
}

/**
 * How the service worker keeps the content server's pictures, so thumbnails show offline after one
 * visit. Good pictures are kept for 60 days; opaque answers, which may be failures, for one day,
 * so a failed picture is asked for again on a later visit. A saved destination's pictures come
 * from its own cache first: the build adds the plugins in the order of the option keys, so the
 * saved copy comes after the expiry that would refuse it.
 */
export const pictureCaching: RuntimeCaching[] = [
  {
    urlPattern: isReadablePicture,
    handler: 'CacheFirst',
    options: {
      cacheName: 'roamwise-pictures',
      expiration: { maxEntries: 600, maxAgeSeconds: 60 * day },
      cacheableResponse: { statuses: [200] },
      plugins: [savedCopyFirst],
    },
  },
  {
    urlPattern: isOpaquePicture,
    handler: 'CacheFirst',
    options: {
      cacheName: 'roamwise-pictures-opaque',
      expiration: { maxEntries: 600, maxAgeSeconds: day },
      cacheableResponse: { statuses: [0] },
      plugins: [keyedByDay, savedCopyFirst],
    },
  },
]
