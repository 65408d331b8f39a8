import type { LinkLauncher } from '../../platform/links/LinkLauncher'

/** The schemes a link from the content may use; anything else (javascript:, data:, file:…) is refused. */
const safeSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:'])

/** The address percent-encoded as a whole URI and parsed; undefined when it is no URI. */
function parsedAddress(address: string): URL | undefined {
  try {
    return new URL(encodeURI(address))
  } catch {
    return undefined
  }
}

/** Whether an address is a URI with one of the safe schemes. */
export function hasSafeScheme(address: string): boolean {
  const uri = parsedAddress(address)
  return uri !== undefined && safeSchemes.has(uri.protocol)
}

/**
 * Opens an outside address when it has a safe scheme and the launcher can open it; otherwise fails
 * with "Could not launch " and the address, and nothing opens.
 */
export async function openLink(launcher: LinkLauncher, address: string): Promise<void> {
  const uri = parsedAddress(address)
  const launchable =
    uri !== undefined && safeSchemes.has(uri.protocol) && (await launcher.canLaunch(uri.href))
  if (!launchable) throw new Error(`Could not launch ${address}`)
  await launcher.launch(address)
}
