/*
 * Run-time caching routes of the service worker for saved copies and map tiles. The build writes
 * each function into the service worker by its source text, so a function body may use nothing
 * but its parameters and the worker's globals; the build configuration imports this module, so
 * it imports nothing itself.
 */

/**
 * The caches of saved copies, filled by the page: nothing expires from them, so a saved
 * destination stays whole until its copy is updated. The run-time caches of what is merely seen
 * keep their own limits.
 */
export const offlineCacheNames = {
  pictures: 'roamwise-saved-pictures',
  tiles: 'roamwise-saved-tiles',
} as const

/**
 * Answers a picture or a tile from the saved copies first, whatever the run-time cache holds or
 * its expiry refused. It must come after the route's expiry rules, which would refuse a saved
 * file as they refuse an old one. The asked address is the page's request: a route may file its
 * own entries under another key. (Its body names the caches itself: see above.)
 */
export const savedCopyFirst = {
  cachedResponseWillBeUsed: async ({
    request,
    cachedResponse,
    event,
  }: {
    request: Request
    cachedResponse?: Response
    event?: ExtendableEvent
  }): Promise<Response | null> => {
    const asked = (event as Partial<FetchEvent> | undefined)?.request ?? request
    for (const cacheName of ['roamwise-saved-pictures', 'roamwise-saved-tiles']) {
      const saved = await caches.match(asked.url, { cacheName })
      if (saved) return saved
    }
    return cachedResponse ?? null
  },
}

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
 * Map tiles the map draws, kept for offline use (3,000, 30 days, by the tile server's headers):
 * paths that end in zoom/x/y and a picture type; saved tiles first. The page's own fetches
 * (saving a destination) are not images, and store their tiles themselves.
 */
export const mapTiles = {
  urlPattern: ({ url, request }: RouteRequest): boolean =>
    request.destination === 'image' &&
    /\/\d+\/\d+\/\d+(@2x)?\.(png|jpe?g|webp)$/.test(url.pathname),
  handler: 'CacheFirst' as const,
  // The build adds the plugins in the order of these keys: the saved copy after the expiry.
  options: {
    cacheName: 'roamwise-tiles',
    expiration: { maxEntries: 3000, maxAgeSeconds: 60 * 60 * 24 * 30 },
    plugins: [tileFreshness, savedCopyFirst],
  },
}
