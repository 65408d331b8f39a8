/** The address percent-encoded as a whole URI and parsed; undefined when it is no URI. */
export function parsedAddress(address: string): URL | undefined {
  try {
    return new URL(encodeURI(address))
  } catch {
    return undefined
  }
}

/**
 * Whether the address is a web address (http or https). Only these are opened: other schemes
 * (javascript:, data:, file:, …) could run or reveal something on the traveller's device.
 */
export function isWebAddress(address: string): boolean {
  const protocol = parsedAddress(address)?.protocol
  return protocol === 'http:' || protocol === 'https:'
}
