import {
  defaultRangeExtractor,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual'
import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { usePageState } from '../../platform/navigation/PageContext'
import { RowKeys } from './rowKeys'
import { nearestScroller, useOffsetInScroller } from './useOffsetInScroller'

interface VirtualListProps<T extends object> {
  readonly items: readonly T[]
  /** A key that tells the item apart, for the focus to follow it; by default its identity. */
  readonly itemKey?: (item: T) => string
  readonly renderItem: (item: T) => ReactNode
  /** Height, in pixels, that an item is taken to have until it has been drawn. */
  readonly estimatedHeight: number
  /** The list's accessible name. */
  readonly label: string
}

const identityKeys = new WeakMap<object, string>()
let keysGiven = 0
/** A key of its own for each object, for items without a name that tells them apart. */
function identityKey(item: object): string {
  let key = identityKeys.get(item)
  if (key === undefined) {
    keysGiven++
    key = `item-${keysGiven}`
    identityKeys.set(item, key)
  }
  return key
}

/** Rows drawn beyond each end of the view, so that a quick scroll or a Tab finds them ready. */
const overscan = 2
const focusableSelector = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])'

/**
 * A list of any length that draws only the rows in and near the view of its scrolling ancestor.
 * Rows keep their own heights (each is measured once drawn). The row holding keyboard focus stays
 * drawn when it scrolls away, and the focus follows its item when the list is sorted; Tab or
 * Shift+Tab past the last drawn row scrolls to the next one and focuses it. While the page is
 * hidden under another, the list keeps its rows and sizes as they were, so the page frame can put
 * its scroll position back. Focus that leaves while the page is covered (a sight opened, a dialog)
 * belongs to its item still: when the page frame or the dialog gives it back to a row that shows
 * another item now (the list was sorted meanwhile), the list hands it on to the item's row.
 */
export function VirtualList<T extends object>({
  items,
  itemKey = identityKey,
  renderItem,
  estimatedHeight,
  label,
}: VirtualListProps<T>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null)
  const { isActive } = usePageState()
  const scrollMargin = useOffsetInScroller(listRef)
  /** The item whose row holds keyboard focus: kept drawn, and followed when the list is sorted. */
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined)
  /** The same, as it is at once after a focus change, before the list draws again. */
  const lastFocusedKey = useRef<string | undefined>(undefined)
  /** Focus left while the page was covered: when it comes back, it goes to its item's row. */
  const focusAway = useRef(false)
  const scroller = useRef<Element | null>(null)
  /** The row that Tab is moving to, to be focused once it is drawn; given up after a while. */
  const pendingFocus = useRef<{ index: number; last: boolean; until: number } | undefined>(
    undefined,
  )
  const focusedIndex =
    focusedKey === undefined ? -1 : items.findIndex((item) => itemKey(item) === focusedKey)
  const rangeExtractor = useCallback(
    (range: Range) => withIndex(defaultRangeExtractor(range), focusedIndex),
    [focusedIndex],
  )
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this page
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scroller.current ??= nearestScroller(listRef.current)),
    estimateSize: () => estimatedHeight,
    overscan,
    scrollMargin,
    rangeExtractor,
    observeElementRect: observeShownRect,
  })
  const rows = virtualizer.getVirtualItems()
  const rowKeys = useRowKeys(rows.map((row) => row.index))
  const observeRow = useRowSizes(virtualizer, listRef)

  useLayoutEffect(() => {
    const wanted = pendingFocus.current
    const list = listRef.current
    if (!wanted || !list) return
    const row = list.querySelector(`[data-index="${wanted.index}"]`)
    const late = performance.now() > wanted.until
    if (!row && !late) return
    pendingFocus.current = undefined
    if (!row || late) return
    const focusables = row.querySelectorAll<HTMLElement>(focusableSelector)
    ;(wanted.last ? focusables[focusables.length - 1] : focusables[0])?.focus()
  })

  useLayoutEffect(() => {
    // A sort or a filter fills the focused row with another item: the focus follows its item.
    const list = listRef.current
    const active = document.activeElement
    const key = lastFocusedKey.current
    if (!list || !active || key === undefined || !list.contains(active)) return
    const activeIndex = rowIndexOf(active)
    const activeItem = activeIndex === undefined ? undefined : items[activeIndex]
    if (activeItem === undefined || itemKey(activeItem) === key) return
    const index = items.findIndex((item) => itemKey(item) === key)
    const row = list.querySelector(`[data-index="${index}"]`)
    row?.querySelector<HTMLElement>(focusableSelector)?.focus({ preventScroll: true })
  })

  useEffect(() => {
    if (!isActive) return
    // Whatever gives the focus back does so as the page turns active, before this runs.
    const timer = window.setTimeout(() => {
      focusAway.current = false
    })
    return () => {
      window.clearTimeout(timer)
    }
  }, [isActive])

  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    const index = rowIndexOf(event.target)
    const item = index === undefined ? undefined : items[index]
    if (item === undefined) return
    const keptKey = lastFocusedKey.current
    const comingBack = focusAway.current && !event.currentTarget.contains(event.relatedTarget)
    focusAway.current = false
    if (comingBack && keptKey !== undefined && itemKey(item) !== keptKey) {
      const keptIndex = items.findIndex((candidate) => itemKey(candidate) === keptKey)
      const row = event.currentTarget.querySelector(`[data-index="${keptIndex}"]`)
      const control = row?.querySelector<HTMLElement>(focusableSelector)
      if (control) {
        control.focus({ preventScroll: true })
        return
      }
    }
    lastFocusedKey.current = itemKey(item)
    setFocusedKey(lastFocusedKey.current)
  }
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    if (event.currentTarget.contains(event.relatedTarget)) return
    if (!isActive) {
      // A sight or a dialog covers the page: its item keeps its row drawn for the way back.
      focusAway.current = true
      return
    }
    lastFocusedKey.current = undefined
    setFocusedKey(undefined)
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const next = rowAfterTab(event)
    if (next === undefined || next < 0 || next >= items.length) return
    if (event.currentTarget.querySelector(`[data-index="${next}"]`)) return
    event.preventDefault()
    pendingFocus.current = { index: next, last: event.shiftKey, until: performance.now() + 1000 }
    virtualizer.scrollToIndex(next)
  }

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const item = items[row.index]
        if (item === undefined) return null
        return (
          <div
            // Rows keep their elements: a sort or a filter fills the drawn rows with other items,
            // and a row that scrolls in takes the element of one that scrolled out, instead of
            // building new ones, which costs far less. A row whose new item is taller or shorter
            // is measured again.
            key={rowKeys.get(row.index)}
            ref={observeRow}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              // Keeps the row's margins inside it, where they are measured.
              display: 'flow-root',
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {renderItem(item)}
          </div>
        )
      })}
    </div>
  )
}

/** The drawn indexes, with the focused row added so that focus is not lost when it scrolls away. */
function withIndex(indexes: number[], index: number): number[] {
  if (index < 0 || indexes.includes(index)) return indexes
  return [...indexes, index].sort((a, b) => a - b)
}

function rowIndexOf(target: EventTarget | null): number | undefined {
  const row = target instanceof Element ? target.closest('[data-index]') : null
  const index = Number(row?.getAttribute('data-index'))
  return Number.isInteger(index) ? index : undefined
}

/** The row that Tab (or Shift+Tab) moves to when it leaves the focused row; undefined otherwise. */
function rowAfterTab(event: KeyboardEvent<HTMLDivElement>): number | undefined {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return undefined
  const index = rowIndexOf(event.target)
  const row = event.target instanceof Element ? event.target.closest('[data-index]') : null
  if (index === undefined || !row) return undefined
  const focusables = row.querySelectorAll(focusableSelector)
  const edge = event.shiftKey ? focusables[0] : focusables[focusables.length - 1]
  if (edge !== event.target) return undefined
  return event.shiftKey ? index - 1 : index + 1
}

/** The keys of the drawn rows by index, as the last drawing that the page shows leaves them. */
function useRowKeys(indexes: readonly number[]): ReadonlyMap<number, number> {
  const [rowKeys] = useState(() => new RowKeys())
  const keys = rowKeys.keysFor(indexes)
  useLayoutEffect(() => {
    rowKeys.commit(keys)
  })
  return keys
}

/**
 * Tells the virtualiser the height of each drawn row, as the browser reports it once the row has
 * been laid out (no reading of sizes that would lay the page out early). A row refilled with
 * another item keeps its height for that item until the browser reports another. While the page
 * is hidden, rows keep the heights they had.
 */
function useRowSizes(
  virtualizer: Virtualizer<Element, Element>,
  listRef: RefObject<HTMLElement | null>,
): (row: HTMLElement | null) => (() => void) | undefined {
  const [heights] = useState(() => new WeakMap<Element, number>())
  const [indexes] = useState(() => new WeakMap<Element, number>())
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        for (const entry of entries) {
          const height = Math.round(entry.borderBoxSize[0]?.blockSize ?? 0)
          if (height === 0) continue
          heights.set(entry.target, height)
          virtualizer.resizeItem(rowIndexOf(entry.target) ?? -1, height)
        }
      }),
  )
  useEffect(
    () => () => {
      observer.disconnect()
    },
    [observer],
  )
  useLayoutEffect(() => {
    // A row that took another item: its height stands for that item until the browser says more.
    for (const row of listRef.current?.children ?? []) {
      const index = rowIndexOf(row)
      if (index === undefined || indexes.get(row) === index) continue
      indexes.set(row, index)
      const height = heights.get(row)
      if (height !== undefined) virtualizer.resizeItem(index, height)
    }
  })
  return useCallback(
    (row: HTMLElement | null) => {
      if (!row) return undefined
      observer.observe(row, { box: 'border-box' })
      return () => {
        observer.unobserve(row)
      }
    },
    [observer],
  )
}

/** The scrolling ancestor's size, except the zero size it has while its page is hidden. */
const observeShownRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) onRect(rect)
  })
