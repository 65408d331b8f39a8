/** Opens outside web addresses. */
export interface LinkLauncher {
  /** Whether the address can be opened. */
  canLaunch(address: string): Promise<boolean>
  launch(address: string): Promise<void>
}
