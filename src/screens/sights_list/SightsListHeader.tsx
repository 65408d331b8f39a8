import { amber, blueGrey, grey, red } from '@mui/material/colors'
import IconButton from '@mui/material/IconButton'
import Tooltip from '@mui/material/Tooltip'
import { memo, type ReactNode } from 'react'

import { lookupCategoryIcon } from '../common/icons/CategoryIconTable'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'

interface SightsListHeaderProps {
  readonly hasCompanies: boolean
  readonly hasEvents: boolean
  readonly categories: readonly string[]
  readonly selectedCategories: readonly string[]
  readonly onOpenCompanies: () => void
  readonly onOpenEvents: () => void
  readonly onToggleCategory: (category: string) => void
}

/**
 * The row above the list: companies and events buttons, then one filter button per category. It
 * rebuilds only when its props change, not at every location update.
 */
export const SightsListHeader = memo(function SightsListHeader(
  props: SightsListHeaderProps,
): ReactNode {
  const { categories, selectedCategories, onToggleCategory } = props
  return (
    <nav
      aria-label="Categories"
      style={{ display: 'flex', overflowX: 'auto', padding: '4px 0', whiteSpace: 'nowrap' }}
    >
      {props.hasCompanies && (
        <Tooltip title="Bedrifter" disableInteractive>
          <IconButton onClick={props.onOpenCompanies}>
            <GlyphIcon glyph={materialIcons.business} size={22} color={red[600]} />
          </IconButton>
        </Tooltip>
      )}
      {props.hasEvents && (
        <Tooltip title="Hva skjer" disableInteractive>
          <IconButton onClick={props.onOpenEvents}>
            <GlyphIcon glyph={materialIcons.event} size={22} color={amber[300]} />
          </IconButton>
        </Tooltip>
      )}
      {categories.map((category) => {
        const selected = selectedCategories.includes(category)
        return (
          <Tooltip
            key={category}
            title="Click to filter list and alerts"
            describeChild
            disableInteractive
          >
            <IconButton
              aria-label={category}
              aria-pressed={selected}
              onClick={() => {
                onToggleCategory(category)
              }}
            >
              <GlyphIcon
                glyph={lookupCategoryIcon(category)}
                size={22}
                color={selected ? blueGrey[600] : grey[400]}
              />
            </IconButton>
          </Tooltip>
        )
      })}
    </nav>
  )
})
