import Button from '@mui/material/Button'
import type { ReactNode } from 'react'

import { onAmberBar } from '../common/themedColors'

/** What home says when the server has no base folder of the chosen name. */
export const missingDestinationText = (folder: string): string =>
  `'${folder}' is not on the server: choose a destination`

interface MissingDestinationProps {
  readonly folder: string
  readonly onOpenSettings: () => void
}

/** Home's line about a destination the server does not have, with the way to choose another. */
export function MissingDestination({ folder, onOpenSettings }: MissingDestinationProps): ReactNode {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '24px 8px',
        textAlign: 'center',
      }}
    >
      {/* The amber of the page's gradient lies behind it, in either theme. */}
      <p style={{ margin: 0, fontSize: 16, color: onAmberBar }}>{missingDestinationText(folder)}</p>
      <Button
        variant="contained"
        onClick={onOpenSettings}
        sx={{ minHeight: 44, backgroundColor: onAmberBar, color: 'white' }}
      >
        Choose a destination
      </Button>
    </div>
  )
}
