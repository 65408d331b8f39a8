import { createContext, type CSSProperties, type ReactNode, useContext } from 'react'

import { Observable } from '../../platform/observable/Observable'
import { useObservable } from '../../platform/observable/useObservable'

interface Announcement {
  readonly text: string
  /** Tells two equal texts apart, so the second is spoken too. */
  readonly serial: number
}

/** Short texts for screen readers ("Sorted by Distance"), spoken by one polite live region. */
export class Announcer {
  readonly latest = new Observable<Announcement>({ text: '', serial: 0 })

  announce(text: string): void {
    this.latest.set({ text, serial: this.latest.value.serial + 1 })
  }
}

export const AnnouncerContext = createContext<Announcer | undefined>(undefined)

/** The announcer of the app. */
export function useAnnouncer(): Announcer {
  const announcer = useContext(AnnouncerContext)
  if (!announcer) throw new Error('useAnnouncer needs an AnnouncerContext above it')
  return announcer
}

/** Shown to assistive technology only. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
}

/**
 * The polite live region. It stays in the page from the start (a region added with its text is
 * often not read); each announcement replaces the one before.
 */
export function LiveRegion({ announcer }: { announcer: Announcer }): ReactNode {
  const { text, serial } = useObservable(announcer.latest)
  return (
    <div role="status" aria-live="polite" data-testid="announcements" style={visuallyHidden}>
      <span key={serial}>{text}</span>
    </div>
  )
}
