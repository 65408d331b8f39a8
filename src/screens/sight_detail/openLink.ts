import type { LinkLauncher } from '../../platform/links/LinkLauncher'
import { isWebAddress, parsedAddress } from '../../platform/links/webAddress'

/**
 * Opens an outside address when it is a web address and the launcher can open it; otherwise fails
 * with "Could not launch " and the address, and nothing opens.
 */
export async function openLink(launcher: LinkLauncher, address: string): Promise<void> {
  const uri = parsedAddress(address)
  const launchable =
    uri !== undefined && isWebAddress(address) && (await launcher.canLaunch(uri.href))
  if (!launchable) throw new Error(`Could not launch ${address}`)
  await launcher.launch(address)
}
