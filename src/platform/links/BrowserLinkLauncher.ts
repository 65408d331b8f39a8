/*
 * Opens http and https addresses in a new tab or window through an injectable `open` function, and
 * rejects all others.
 */
import type { LinkLauncher } from './LinkLauncher'
import { isWebAddress } from './webAddress'

type OpenApi = (url: string, target: string, features: string) => unknown

/** Opens web addresses in a new browsing context. */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(
    private readonly open: OpenApi = (url, target, features) => window.open(url, target, features),
  ) {}

  canLaunch(address: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(address))
  }

  launch(address: string): Promise<void> {
    // Checked again here, since `launch` does not depend on an earlier `canLaunch`; the refusal
    // arrives as a rejected promise.
    if (!isWebAddress(address)) return Promise.reject(new Error(`Refused to open ${address}`))
    this.open(address, '_blank', 'noopener')
    return Promise.resolve()
  }
}
