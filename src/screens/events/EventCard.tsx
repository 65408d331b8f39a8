import Card from '@mui/material/Card'
import { type ReactNode, useState } from 'react'

import { EventsController } from '../../content/EventsController'
import type { Event } from '../../content/records/records'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useObservable } from '../../platform/observable/useObservable'
import { useDoubleTap } from '../common/useDoubleTap'
import { eventTimesText, machineTime } from './eventTimes'

/**
 * One event: its title, when and where it takes place (when the answer says), and its
 * description; a double tap on the description steps the size.
 */
export function EventCard({ event }: { event: Event }): ReactNode {
  const { start, end, location } = event
  return (
    <Card sx={{ m: '5px', p: '20px' }}>
      <h2 style={{ margin: 0, fontSize: 19, fontWeight: 500 }}>{event.title}</h2>
      {start && (
        <time dateTime={machineTime(start)} style={{ display: 'block', marginTop: 6 }}>
          {eventTimesText(start, end)}
        </time>
      )}
      {location && (
        <div data-testid="event-location" style={{ marginTop: 2 }}>
          {location}
        </div>
      )}
      <div style={{ height: 6 }} />
      <EventDescription text={event.description} />
    </Card>
  )
}

/** The description alone rebuilds when the shared size changes. */
function EventDescription({ text }: { text: string }): ReactNode {
  const navigator = useNavigator()
  const [controller] = useState(() => navigator.findController(EventsController))
  const fontSize = useObservable(controller.fontSize)
  const onTap = useDoubleTap(() => {
    controller.stepFontSize()
  })
  return (
    <div
      data-testid="event-description"
      {...onTap}
      style={{ fontSize, lineHeight: 1.33, touchAction: 'manipulation', userSelect: 'none' }}
    >
      {text}
    </div>
  )
}
