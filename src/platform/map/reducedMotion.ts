/** Whether the traveller asked the system for less motion: maps then jump instead of flying. */
export function prefersReducedMotion(media: Pick<Window, 'matchMedia'> = window): boolean {
  return media.matchMedia('(prefers-reduced-motion: reduce)').matches
}
