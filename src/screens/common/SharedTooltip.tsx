import {
  createContext,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  Suspense,
  type TouchEvent,
  useContext,
  useEffect,
  useState,
} from 'react'

import { lazyComponent } from '../../platform/lazyComponent'

/** The events of a control that open and close the shared tooltip over it. */
export interface TooltipTriggers {
  onMouseOver(event: MouseEvent<HTMLElement>): void
  onMouseLeave(event: MouseEvent<HTMLElement>): void
  onFocus(event: FocusEvent<HTMLElement>): void
  onBlur(event: FocusEvent<HTMLElement>): void
  onTouchStart(event: TouchEvent<HTMLElement>): void
  onTouchEnd(event: TouchEvent<HTMLElement>): void
}

/** The toolkit's own delays: before a pointed-at control's tooltip, and of a touch. */
const enterDelay = 100
const touchEnterDelay = 700
const touchLeaveDelay = 1500
/** After a tooltip closes, the next one opens at once for this long. */
const hysteresis = 800

/** Where the shared tooltip stands, and when it moves; one per list. */
class TooltipAnchor {
  private timer: number | undefined
  /** The control the tooltip stands over, or is about to. */
  private target: HTMLElement | undefined
  private lastClose = Number.NEGATIVE_INFINITY
  /** From a touch until the tooltip closes, mouse events are the touch's echoes, as in the toolkit. */
  private touching = false
  /** When the finger now resting came down, by the events' own clock. */
  private touchStartedAt = Number.NEGATIVE_INFINITY

  constructor(private readonly show: (anchor: HTMLElement | null) => void) {}

  readonly triggers: TooltipTriggers = {
    onMouseOver: (event) => {
      if (!this.touching) this.openSoon(event.currentTarget)
    },
    onMouseLeave: (event) => {
      if (!this.touching) this.closeFor(event.currentTarget)
    },
    onFocus: (event) => {
      if (event.currentTarget.matches(':focus-visible')) this.openSoon(event.currentTarget)
    },
    onBlur: (event) => {
      this.closeFor(event.currentTarget)
    },
    onTouchStart: (event) => {
      this.touching = true
      this.touchStartedAt = event.timeStamp
      this.after(touchEnterDelay, event.currentTarget)
    },
    onTouchEnd: (event) => {
      const control = event.currentTarget
      // A finger that rested long enough shows the hint, even when a busy page ran the timer late.
      const rested = event.timeStamp - this.touchStartedAt >= touchEnterDelay
      if (rested && control === this.target) this.show(control)
      this.after(touchLeaveDelay, undefined, () => {
        this.closeFor(control)
      })
    },
  }

  /** Closes the tooltip, also one about to open. */
  close(): void {
    window.clearTimeout(this.timer)
    if (this.target) this.lastClose = performance.now()
    this.target = undefined
    this.touching = false
    this.show(null)
  }

  stop(): void {
    window.clearTimeout(this.timer)
  }

  /** A control that the pointer or focus leaves closes the tooltip only if it is that one's. */
  private closeFor(control: HTMLElement): void {
    if (control === this.target) this.close()
  }

  private openSoon(control: HTMLElement): void {
    const recent = performance.now() - this.lastClose < hysteresis
    this.after(recent ? 0 : enterDelay, control)
  }

  /** After the delay, opens the tooltip over the control, or runs `then`. */
  private after(delay: number, control: HTMLElement | undefined, then?: () => void): void {
    window.clearTimeout(this.timer)
    if (control) this.target = control
    this.timer = window.setTimeout(() => {
      if (then) then()
      else if (control) this.show(control)
    }, delay)
  }
}

/** The toolkit's tooltip, with its positioning engine, loaded when a tooltip first opens. */
const AnchoredTooltip = lazyComponent(() =>
  import('./AnchoredTooltip').then((module) => module.AnchoredTooltip),
)

/** Loads the tooltip's code ahead, so that the first tooltip opens without a wait. */
export function preloadSharedTooltip(): Promise<unknown> {
  return AnchoredTooltip.preload()
}

const TooltipContext = createContext<TooltipTriggers | undefined>(undefined)

/** The triggers of the shared tooltip above; a control spreads them. */
export function useTooltipTriggers(): TooltipTriggers {
  const triggers = useContext(TooltipContext)
  if (!triggers) throw new Error('useTooltipTriggers needs a SharedTooltip above it')
  return triggers
}

/**
 * One tooltip for many controls that share its title, such as the tiles of a long list, which
 * would otherwise each carry one. It opens over the control the mouse points at, that keyboard
 * focus reaches, or that a finger rests on, closes as the toolkit's tooltip does (leaving, blur,
 * a lifted finger, Escape), and stands above the control (or below it). The title is only a hint: each control
 * carries the same words in its own description.
 */
export function SharedTooltip({
  title,
  below = false,
  children,
}: {
  title: string
  /** Below the control, or above it when there is no room there, as the toolkit's own. */
  below?: boolean
  children: ReactNode
}): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  // The toolkit's tooltip is drawn from the first time one opens, and stays for its closing.
  const [everOpened, setEverOpened] = useState(false)
  if (anchor && !everOpened) setEverOpened(true)
  const [placement] = useState(() => new TooltipAnchor(setAnchor))
  useEffect(() => {
    if (!anchor) return
    const closeOnEscape = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') placement.close()
    }
    document.addEventListener('keydown', closeOnEscape)
    return () => {
      document.removeEventListener('keydown', closeOnEscape)
    }
  }, [anchor, placement])
  useEffect(
    () => () => {
      placement.stop()
    },
    [placement],
  )
  return (
    <TooltipContext.Provider value={placement.triggers}>
      {children}
      {everOpened && (
        <Suspense fallback={null}>
          <AnchoredTooltip
            title={title}
            below={below}
            anchor={anchor}
            open={anchor?.isConnected === true}
          />
        </Suspense>
      )}
    </TooltipContext.Provider>
  )
}
