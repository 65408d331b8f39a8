import { amber } from '@mui/material/colors'
import Fab from '@mui/material/Fab'
import type { ReactNode } from 'react'

import { GlyphIcon } from '../../app/GlyphIcon'
import { EventsController } from '../../content/EventsController'
import { useController } from '../../platform/navigation/useController'
import { useObservable } from '../../platform/observable/useObservable'
import { LoadingBlock } from '../common/LoadingBlock'
import { TopBar } from '../common/TopBar'
import { EventCard } from './EventCard'

/** The events of the section opened last, with a button that changes their order. */
export function EventsView(): ReactNode {
  const controller = useController(EventsController)
  return (
    <div className="screen" style={{ position: 'relative' }}>
      <TopBar title="Hva skjer?" color={amber[500]} back />
      <main className="screen-body">
        {controller.events.length === 0 ? (
          <LoadingBlock text="leter… ikke funnet noe ennå" />
        ) : (
          controller.events.map((event, index) => (
            <EventCard key={`${index}:${event.title}`} event={event} />
          ))
        )}
        {/* Room to scroll the last card clear of the floating button. */}
        <div style={{ height: 10 }} />
        <div style={{ height: 144 }} />
      </main>
      <SortButton controller={controller} />
    </div>
  )
}

/** Applies the next order; rebuilds only when its label, colour or icon changes. */
function SortButton({ controller }: { controller: EventsController }): ReactNode {
  const label = useObservable(controller.sortLabel)
  const color = useObservable(controller.sortColor)
  const icon = useObservable(controller.sortIcon)
  return (
    <Fab
      variant="extended"
      onClick={() => {
        controller.cycleSortOrder()
        controller.notify()
      }}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        backgroundColor: color,
        color: '#ffffff',
        fontSize: 13,
        fontWeight: 400,
        textTransform: 'none',
        gap: 1,
        '&:hover': { backgroundColor: color },
      }}
    >
      <GlyphIcon
        glyph={{ fontFamily: 'MaterialIcons', codePoint: icon }}
        size={24}
        color="inherit"
      />
      {label}
    </Fab>
  )
}
