/** The debug log: plain text lines, no levels. */
export interface DebugLog {
  write(line: string): void
  readonly lines: readonly string[]
}

/** Keeps the most recent lines in memory and mirrors them to a console. */
export class MemoryDebugLog implements DebugLog {
  private readonly kept: string[] = []

  constructor(
    private readonly mirror?: (line: string) => void,
    private readonly capacity = 500,
  ) {}

  get lines(): readonly string[] {
    return this.kept
  }

  write(line: string): void {
    this.kept.push(line)
    if (this.kept.length > this.capacity) this.kept.shift()
    this.mirror?.(line)
  }
}

/** The text of a caught failure, for the log. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message
  return String(error)
}
