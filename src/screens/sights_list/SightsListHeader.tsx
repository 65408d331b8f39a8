import { blueGrey, red } from '@mui/material/colors'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import Tooltip from '@mui/material/Tooltip'
import { memo, type ReactNode } from 'react'

import { categoryWords } from '../common/categoryWords'
import { lookupCategoryIcon } from '../common/icons/CategoryIconTable'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { eventsAmber, themedColors, useThemedColor } from '../common/themedColors'
import { tooltipAbove } from '../common/tooltipAbove'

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
 * The row above the list: companies and events buttons, then one filter button per category,
 * named by the category's words. A selected category is underlined as well as coloured. The row
 * lies on the paper colour in the light theme, where the page's blue-grey would swallow its
 * icons. It rebuilds only when its props change, not at every location update.
 */
export const SightsListHeader = memo(function SightsListHeader(
  props: SightsListHeaderProps,
): ReactNode {
  const { categories, selectedCategories, onToggleCategory } = props
  const light = useTheme().palette.mode === 'light'
  const unselected = useThemedColor(themedColors.unselectedFilter)
  return (
    <nav
      aria-label="Categories"
      style={{
        display: 'flex',
        overflowX: 'auto',
        padding: '4px 0',
        whiteSpace: 'nowrap',
        background: light ? 'white' : undefined,
      }}
    >
      {props.hasCompanies && (
        <Tooltip title={<span lang="nb">Bedrifter</span>} disableInteractive {...tooltipAbove}>
          <IconButton aria-label="Bedrifter" lang="nb" onClick={props.onOpenCompanies}>
            <GlyphIcon glyph={materialIcons.business} size={22} color={red[600]} />
          </IconButton>
        </Tooltip>
      )}
      {props.hasEvents && (
        <Tooltip title={<span lang="nb">Hva skjer</span>} disableInteractive {...tooltipAbove}>
          <IconButton
            aria-label="Hva skjer"
            lang="nb"
            onClick={props.onOpenEvents}
            // Amber reads only on a dark ground: on the light theme it sits on a dark disc.
            sx={light ? { bgcolor: blueGrey[800], '&:hover': { bgcolor: blueGrey[700] } } : {}}
          >
            <GlyphIcon glyph={materialIcons.event} size={22} color={eventsAmber} />
          </IconButton>
        </Tooltip>
      )}
      {categories.map((category) => {
        const selected = selectedCategories.includes(category)
        const color = selected ? blueGrey[600] : unselected
        return (
          <Tooltip
            key={category}
            title="Click to filter list and alerts"
            describeChild
            disableInteractive
            {...tooltipAbove}
          >
            <IconButton
              aria-label={categoryWords(category)}
              aria-pressed={selected}
              onClick={() => {
                onToggleCategory(category)
              }}
            >
              <GlyphIcon glyph={lookupCategoryIcon(category)} size={22} color={color} />
              {selected && <SelectedMark color={color} />}
            </IconButton>
          </Tooltip>
        )
      })}
    </nav>
  )
})

/** The bar under a selected category, so the state shows by more than its colour. */
function SelectedMark({ color }: { color: string }): ReactNode {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 4,
        height: 3,
        borderRadius: 2,
        background: color,
      }}
    />
  )
}
