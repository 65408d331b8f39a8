/** What `npm run check-site` is asked to do. */
export interface SiteCheckArguments {
  readonly address: string
  readonly origin?: string
  readonly folder?: string
  /** How long the whole check may take; the check's default when not given. */
  readonly timeoutSeconds?: number
  readonly json: boolean
}

export const siteCheckUsage =
  'Usage: npm run check-site -- <site address> [--origin <app origin>] [--folder NAME] [--timeout SECONDS] [--json]'

/**
 * Parsing alone is not enough: "localhost:8080" parses as a URL whose scheme is "localhost:", and
 * this test turns it away.
 */
const isWebAddress = (url: URL): boolean => url.protocol === 'http:' || url.protocol === 'https:'

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/** Reads the command line; a mistake comes back as its message, `--help` as 'help'. */
export function readSiteCheckArguments(
  argv: readonly string[],
): SiteCheckArguments | { error: string } | 'help' {
  const positional: string[] = []
  const options = new Map<string, string | true>()
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index] ?? ''
    const option = /^--(origin|folder|timeout|json|help)(?:=(.*))?$/.exec(argument)
    if (!option) {
      if (argument.startsWith('-')) return { error: `Unknown option ${argument}` }
      positional.push(argument)
      continue
    }
    const [, name = '', inline] = option
    if (name === 'json' || name === 'help') {
      options.set(name, true)
      continue
    }
    // An inline value wins, even an empty one: "--origin=" is refused below instead of taking the
    // next argument. Otherwise ++index consumes the next argument, so the loop does not read it
    // again as an address.
    const value = inline ?? argv[++index]
    if (value === undefined || value === '') return { error: `--${name} needs a value` }
    // An option given twice keeps its last value.
    options.set(name, value)
  }
  // Tested after the loop, so --help needs no address, but a mistake met in the loop is reported
  // first, even when --help came before it.
  if (options.has('help')) return 'help'
  if (positional.length !== 1)
    return { error: 'Give one site address, e.g. http://localhost:8080/Plone' }
  const address = parseUrl(positional[0] ?? '')
  if (!address || !isWebAddress(address)) {
    return { error: `${positional[0] ?? ''} is not an http:// or https:// address` }
  }
  const originText = options.get('origin')
  let origin: string | undefined
  if (typeof originText === 'string') {
    const url = parseUrl(originText)
    if (!url || !isWebAddress(url) || (url.pathname !== '/' && url.pathname !== '') || url.search) {
      return {
        error: `--origin takes the scheme, host and port the app is served from, e.g. https://app.example.org, not ${originText}`,
      }
    }
    origin = url.origin
  }
  const timeoutText = options.get('timeout')
  let timeoutSeconds: number | undefined
  if (typeof timeoutText === 'string') {
    // Text that is no plain decimal becomes 0, so the one test below refuses "soon", "-5" and "0"
    // alike, while "0.5" passes.
    timeoutSeconds = /^\d+(\.\d+)?$/.test(timeoutText) ? Number(timeoutText) : 0
    if (timeoutSeconds <= 0) {
      return { error: `--timeout takes a number of seconds, e.g. 600, not ${timeoutText}` }
    }
  }
  const folder = options.get('folder')
  return {
    // The app appends "/" and the folder name to the address as given.
    address: address.href.replace(/\/+$/, ''),
    ...(origin === undefined ? {} : { origin }),
    ...(typeof folder === 'string' ? { folder } : {}),
    ...(timeoutSeconds === undefined ? {} : { timeoutSeconds }),
    json: options.has('json'),
  }
}
