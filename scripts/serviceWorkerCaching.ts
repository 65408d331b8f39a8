import { mapTiles, pageFetchedPictures } from '../src/platform/offline/serviceWorkerRoutes.ts'
import { pictureCaching, type RuntimeCaching } from './pictureCaching.ts'

/** The service worker's run-time routes, tried in this order: the first that matches answers. */
export const runtimeCaching: RuntimeCaching[] = [pageFetchedPictures, ...pictureCaching, mapTiles]
