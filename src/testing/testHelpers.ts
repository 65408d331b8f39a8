import type { StackEntry } from '../platform/navigation/Navigator'

/** Lets every pending promise chain run to its end. */
export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0))

/** The titles of the open dialogs, bottom first. */
export const dialogTitles = (stack: readonly StackEntry[]): string[] =>
  stack.flatMap((entry) => (entry.kind === 'dialog' ? [entry.request.title] : []))
