/*
 * Run-time caching routes of the service worker for saved copies and map tiles. The build writes
 * each function into the service worker by its source text, so a function body may use nothing
 * but its parameters and the worker's globals; the build configuration imports this module, so
 * it imports nothing itself.
 */

/** Cache Storage names that the service worker and the saved copies share. */
export const offlineCacheNames = {
  pictures: 'roamwise-pictures',
  tiles: 'roamwise-tiles',
} as const

interface RouteRequest {
  readonly url: URL
  readonly request: Request
}

/**
 * Pictures the page fetches itself (to save a destination) go straight to the network: the page
 * stores them, and learns so when the phone is full. Pictures the pages show are images.
 */
export const pageFetchedPictures = {
  urlPattern: ({ url, request }: RouteRequest): boolean =>
    url.pathname.includes('/@@images/') && request.destination !== 'image',
  handler: 'NetworkOnly',
} as const

/** The tile server's own rules for keeping a tile, read from its headers. */
export const tileFreshness = {
  /** Keeps a tile only when the server lets clients keep it. */
  cacheWillUpdate: ({ response }: { response: Response }): Promise<Response | null> =>
    Promise.resolve(
      response.status === 200 && !/no-store/i.test(response.headers.get('Cache-Control') ?? '')
        ? response
        : null,
    ),
  /** A kept tile past its freshness (max-age or Expires) is fetched again. */
  cachedResponseWillBeUsed: ({
    cachedResponse,
  }: {
    cachedResponse?: Response
  }): Promise<Response | null> => {
    if (!cachedResponse) return Promise.resolve(null)
    const control = cachedResponse.headers.get('Cache-Control') ?? ''
    const maxAge = /max-age=(\d+)/i.exec(control)?.[1]
    const date = Date.parse(cachedResponse.headers.get('Date') ?? '')
    const expires = Date.parse(cachedResponse.headers.get('Expires') ?? '')
    let freshUntil = Number.POSITIVE_INFINITY
    if (maxAge !== undefined && !Number.isNaN(date)) freshUntil = date + Number(maxAge) * 1000
    else if (!Number.isNaN(expires)) freshUntil = expires
    if (/no-cache/i.test(control)) freshUntil = 0
    return Promise.resolve(Date.now() < freshUntil ? cachedResponse : null)
  },
  /** Without a connection, a tile past its freshness is better than none. */
  handlerDidError: async ({ request }: { request: Request }): Promise<Response | undefined> =>
    caches.match(request),
}

/**
 * Map tiles the map draws, kept for offline use: paths that end in zoom/x/y and a picture type.
 * The page's own fetches (saving a destination) are not images, and store their tiles themselves.
 */
export const mapTiles = {
  urlPattern: ({ url, request }: RouteRequest): boolean =>
    request.destination === 'image' &&
    /\/\d+\/\d+\/\d+(@2x)?\.(png|jpe?g|webp)$/.test(url.pathname),
  handler: 'CacheFirst' as const,
  options: {
    cacheName: offlineCacheNames.tiles,
    plugins: [tileFreshness],
    expiration: { maxEntries: 3000, maxAgeSeconds: 60 * 60 * 24 * 30 },
  },
}
