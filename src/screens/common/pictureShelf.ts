/**
 * Picture elements that have loaded, kept by address for the next box that shows the same
 * picture: it is drawn at once, with no new request, no decoding and no load event. A list that
 * refills its rows as they scroll hands the same pictures back and forth. The ones left unused
 * longest go first when the shelf is full.
 */
export class PictureShelf<Picture> {
  /** In the order they were put back, the oldest first. */
  private readonly kept = new Map<string, Picture>()

  constructor(private readonly limit: number) {}

  /** The picture kept for the address, taken off the shelf; undefined when none is kept. */
  take(address: string): Picture | undefined {
    const picture = this.kept.get(address)
    this.kept.delete(address)
    return picture
  }

  /** Keeps a loaded picture for later, in place of one kept before for the same address. */
  keep(address: string, picture: Picture): void {
    this.kept.delete(address)
    this.kept.set(address, picture)
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.limit) break
      this.kept.delete(oldest)
    }
  }
}
