import Button from '@mui/material/Button'
import type { ReactNode } from 'react'

import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import type { SightController } from './SightController'

/** "Listen" reads the sight aloud and is "Stop" while it does; absent where nothing can speak. */
export function ListenButton({ controller }: { controller: SightController }): ReactNode {
  const canSpeak = useObservable(useAppServices().platform.speech.canSpeak)
  const reading = useObservable(controller.reading)
  if (!canSpeak) return null
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 4 }}>
      {/* In the page's own text colour, which reads on its background in either theme. */}
      <Button
        variant="outlined"
        color="inherit"
        startIcon={
          <GlyphIcon
            glyph={reading ? materialIcons.stop : materialIcons.volumeUp}
            size={20}
            color="currentColor"
          />
        }
        onClick={() => {
          if (reading) controller.stopReading()
          else controller.listen()
        }}
      >
        {reading ? 'Stop' : 'Listen'}
      </Button>
    </div>
  )
}
