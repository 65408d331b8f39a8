/** What the adapter needs of the browser to tell where saved copies are kept. */
export interface InstallationProbe {
  readonly userAgent: string
  /** `display-mode: standalone`, or Safari's own `navigator.standalone`. */
  readonly standalone: boolean
}

/**
 * True where the browser deletes a site's stored data after seven days without a visit unless the
 * app runs from the Home Screen: WebKit (every iPhone browser, Safari elsewhere) in a browser tab.
 * Chromium's agent names WebKit too, with its own token beside it.
 */
export function needsHomeScreenToKeep({ userAgent, standalone }: InstallationProbe): boolean {
  const webKit = /AppleWebKit\//.test(userAgent) && !/(Chrome|Chromium|Edg|OPR)\//.test(userAgent)
  return webKit && !standalone
}

/** The probe of this browser. */
export function browserInstallation(): InstallationProbe {
  const safari = navigator as Navigator & { standalone?: boolean }
  return {
    userAgent: navigator.userAgent,
    standalone: matchMedia('(display-mode: standalone)').matches || safari.standalone === true,
  }
}
