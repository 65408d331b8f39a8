import { networkInterfaces } from 'node:os'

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

/** Where the server listens: the address `server.address()` gives, and the port. */
export interface ListenAddress {
  readonly address: string
  readonly port: number
}

const everyInterface = new Set(['0.0.0.0', '::'])

const bracketed = (address: string): string => (address.includes(':') ? `[${address}]` : address)

/** The server's own origin: its listen address, or localhost when it listens on every interface. */
export function listenOrigin({ address, port }: ListenAddress): string {
  return `http://${everyInterface.has(address) ? 'localhost' : bracketed(address)}:${port}`
}

/** The addresses of this machine's network interfaces, as URL host names. */
function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? []).map((entry) => bracketed(entry.address.split('%')[0] ?? '')),
  )
}

/**
 * The origin to name in answers ("@id") for a request whose `Host` gave `hostOrigin`: that origin
 * when it is one of the server's own (loopback, the listen address or, listening on every
 * interface, an interface's address, at the listen port), else the listen origin; so a forged
 * `Host` never reaches an answer.
 */
export function answerOrigin(
  hostOrigin: string,
  listening: ListenAddress,
  machineAddresses: () => readonly string[] = interfaceAddresses,
): string {
  const own = listenOrigin(listening)
  const url = parsed(hostOrigin)
  if (!url || Number(url.port || 80) !== listening.port) return own
  const known = ['localhost', '127.0.0.1', '[::1]', bracketed(listening.address)]
  if (known.includes(url.hostname)) return url.origin
  const listensEverywhere = everyInterface.has(listening.address)
  return listensEverywhere && machineAddresses().includes(url.hostname) ? url.origin : own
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
