import './plainButton.css'
import './sortButton.css'

import { memo, type ReactNode } from 'react'

import type { SortLabel } from '../../content/lists/sortOrders'
import type { Observable } from '../../platform/observable/Observable'
import { useObservable } from '../../platform/observable/useObservable'
import { useAnnouncer } from './announcer'
import { materialIcon } from './icons/glyph'
import { GlyphIcon } from './icons/GlyphIcon'
import { sortLooks } from './sortLooks'
import { readableTextOn } from './themedColors'

/** A controller whose list the floating sort button reorders. */
export interface SortableController {
  readonly sortCycle: {
    /** The order the list is sorted by now; none before the first press. */
    readonly sortedBy: Observable<SortLabel | undefined>
    readonly orders: readonly [SortLabel, ...SortLabel[]]
  }
  cycleSortOrder(): void
  notify(): void
}

/**
 * The floating button that applies the next sort order, named "Sort" and then by the order it
 * applied ("Sort: Distance"), and says which order it applied ("Sorted by Distance"); it rebuilds
 * only with its label, colour and icon, not with the list it sorts.
 */
export const SortButton = memo(function SortButton({
  controller,
}: {
  controller: SortableController
}): ReactNode {
  const { sortedBy, orders } = controller.sortCycle
  const sorted = useObservable(sortedBy)
  const label = sorted?.label ?? 'Sort'
  // Before the first press, the first order's look.
  const { color, icon } = sortLooks[(sorted ?? orders[0]).name]
  const announcer = useAnnouncer()
  // White where it reads on the order's colour; amber and light blue take dark text.
  const foreground = readableTextOn(color)
  return (
    <button
      type="button"
      className="plain-button sort-button"
      aria-label={label === 'Sort' ? label : `Sort: ${label}`}
      onClick={() => {
        controller.cycleSortOrder()
        controller.notify()
        announcer.announce(`Sorted by ${sortedBy.value?.label ?? ''}`)
      }}
      // The order's colours, pointed at or not, go inline: a style rule per colour would make the
      // browser restyle the whole page the first time each order is applied.
      style={{ backgroundColor: color, color: foreground }}
    >
      <GlyphIcon glyph={materialIcon(icon)} size={24} color={foreground} />
      <span style={{ fontSize: 13, fontWeight: 400, marginLeft: 8 }}>{label}</span>
    </button>
  )
})
