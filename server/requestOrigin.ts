/** A host name or IPv4 address (letters, digits, `-`, `_`, dot-separated), or `[IPv6]`; a port. */
const hostPattern = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i

/** The origin a request names in its `Host` header; undefined when that is not a valid host. */
export function requestOrigin(host: string | undefined): string | undefined {
  const match = host === undefined ? null : hostPattern.exec(host)
  if (!match || Number(match[1] ?? 0) > 65_535) return undefined
  try {
    return new URL(`http://${host}`).origin
  } catch {
    return undefined
  }
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** An http or https address with nothing after its host and port. */
const isBareOrigin = (url: URL): boolean =>
  (url.protocol === 'http:' || url.protocol === 'https:') &&
  url.pathname === '/' &&
  !url.search &&
  !url.hash &&
  !url.username &&
  !url.password

/**
 * The origin of a public address setting such as `https://guide.example.org`; throws for
 * anything else, so a mistyped setting stops the server at start.
 */
export function publicOrigin(address: string): string {
  const url = parsed(address)
  if (url && isBareOrigin(url)) return url.origin
  throw new Error(
    `The public address "${address}" is not an http or https origin such as https://guide.example.org`,
  )
}
