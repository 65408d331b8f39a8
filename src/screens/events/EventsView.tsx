/*
 * Draws the events held by the controller as a virtual list of cards under an amber top bar. An
 * empty list gives the loading block instead, and its words cover both a search still running and
 * one that has found nothing so far. The same controller goes to the sort button, which stays on
 * the page in both cases.
 */
import { amber } from '@mui/material/colors'
import type { ReactNode } from 'react'

import { EventsController } from '../../content/EventsController'
import { useController } from '../../platform/navigation/useController'
import { LoadingBlock } from '../common/LoadingBlock'
import { SortButton } from '../common/SortButton'
import { onAmberBar } from '../common/themedColors'
import { TopBar } from '../common/TopBar'
import { VirtualList } from '../common/VirtualList'
import { EventCard } from './EventCard'

/** The events of the section opened last, with a button that changes their order. */
export function EventsView(): ReactNode {
  // The events are read as a plain property at each render, unlike the font size in EventCard,
  // which is observed separately so that a change of size redraws the descriptions alone.
  const controller = useController(EventsController)
  return (
    <div className="screen" style={{ position: 'relative' }}>
      <TopBar
        title={<span lang="nb">Hva skjer?</span>}
        pageTitle="Hva skjer?"
        color={amber[500]}
        titleColor={onAmberBar}
        back
      />
      <main className="screen-body">
        {controller.events.length === 0 ? (
          <LoadingBlock text="leter… ikke funnet noe ennå" lang="nb" />
        ) : (
          <VirtualList
            label="Events"
            items={controller.events}
            estimatedHeight={120}
            renderItem={(event) => <EventCard event={event} />}
          />
        )}
        {/* Room to scroll the last card clear of the floating button. */}
        <div style={{ height: 10 }} />
        <div style={{ height: 144 }} />
      </main>
      <SortButton controller={controller} />
    </div>
  )
}
