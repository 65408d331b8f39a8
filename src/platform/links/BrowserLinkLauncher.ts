import type { LinkLauncher } from './LinkLauncher'

type OpenApi = (url: string, target: string, features: string) => unknown

/** Only web addresses are opened; other schemes (javascript:, data:, file:…) are refused. */
export function isSafeAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens web addresses in a new browsing context. */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(
    private readonly open: OpenApi = (url, target, features) => window.open(url, target, features),
  ) {}

  canLaunch(address: string): Promise<boolean> {
    return Promise.resolve(isSafeAddress(address))
  }

  launch(address: string): Promise<void> {
    if (!isSafeAddress(address)) return Promise.reject(new Error(`Refused to open ${address}`))
    this.open(address, '_blank', 'noopener')
    return Promise.resolve()
  }
}
