import type { LinkLauncher } from './LinkLauncher'

/** Opens nothing; records the addresses it was asked to open. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: string[] = []

  constructor(private readonly canOpen: (address: string) => boolean = () => true) {}

  canLaunch(address: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(address))
  }

  launch(address: string): Promise<void> {
    this.launched.push(address)
    return Promise.resolve()
  }
}
