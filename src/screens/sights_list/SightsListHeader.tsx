import '../common/plainButton.css'
import './filterButton.css'

import { blueGrey, red } from '@mui/material/colors'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import Tooltip from '@mui/material/Tooltip'
import { memo, type ReactNode, useId } from 'react'

import { categoryWords } from '../common/categoryWords'
import { lookupCategoryIcon } from '../common/icons/CategoryIconTable'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { sharedStyle } from '../common/sharedStyle'
import { SharedTooltip, useTooltipTriggers } from '../common/SharedTooltip'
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
  const hintId = useId()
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
      <SectionLinks
        hasCompanies={props.hasCompanies}
        hasEvents={props.hasEvents}
        light={light}
        onOpenCompanies={props.onOpenCompanies}
        onOpenEvents={props.onOpenEvents}
      />
      <SharedTooltip title={filterHint}>
        {categories.map((category) => (
          <CategoryButton
            key={category}
            category={category}
            selected={selectedCategories.includes(category)}
            unselectedColor={unselected}
            hintId={hintId}
            onToggle={onToggleCategory}
          />
        ))}
      </SharedTooltip>
      <span id={hintId} hidden>
        {filterHint}
      </span>
    </nav>
  )
})

type SectionLinksProps = Pick<
  SightsListHeaderProps,
  'hasCompanies' | 'hasEvents' | 'onOpenCompanies' | 'onOpenEvents'
> & { readonly light: boolean }

/** The companies and events buttons, which a filter change leaves as they are. */
const SectionLinks = memo(function SectionLinks({
  hasCompanies,
  hasEvents,
  light,
  onOpenCompanies,
  onOpenEvents,
}: SectionLinksProps): ReactNode {
  return (
    <>
      {hasCompanies && (
        <Tooltip title={<span lang="nb">Bedrifter</span>} disableInteractive {...tooltipAbove}>
          <IconButton aria-label="Bedrifter" lang="nb" onClick={onOpenCompanies}>
            <GlyphIcon glyph={materialIcons.business} size={22} color={red[600]} />
          </IconButton>
        </Tooltip>
      )}
      {hasEvents && (
        <Tooltip title={<span lang="nb">Hva skjer</span>} disableInteractive {...tooltipAbove}>
          <IconButton
            aria-label="Hva skjer"
            lang="nb"
            onClick={onOpenEvents}
            // Amber reads only on a dark ground: on the light theme it sits on a dark disc.
            className={light ? 'events-disc' : undefined}
          >
            <GlyphIcon glyph={materialIcons.event} size={22} color={eventsAmber} />
          </IconButton>
        </Tooltip>
      )}
    </>
  )
})

/** What a category button does, said by the row's one shared tooltip and each button's description. */
const filterHint = 'Click to filter list and alerts'

interface CategoryButtonProps {
  readonly category: string
  readonly selected: boolean
  readonly unselectedColor: string
  /** The element that holds the hint, which describes the button. */
  readonly hintId: string
  readonly onToggle: (category: string) => void
}

/**
 * One category's filter button, the toolkit's round icon button without its ripple, drawn as a
 * plain button with a static style: a row of them builds and restyles at every filter change.
 * It rebuilds only when its own state changes.
 */
const CategoryButton = memo(function CategoryButton({
  category,
  selected,
  unselectedColor,
  hintId,
  onToggle,
}: CategoryButtonProps): ReactNode {
  const tooltip = useTooltipTriggers()
  const color = selected ? blueGrey[600] : unselectedColor
  const buttonColor = useTheme().palette.action.active
  return (
    <button
      type="button"
      aria-label={categoryWords(category)}
      aria-pressed={selected}
      className="plain-button filter-button"
      style={sharedStyle(`filter ${buttonColor}`, () => ({ color: buttonColor }))}
      aria-describedby={hintId}
      {...tooltip}
      onClick={() => {
        onToggle(category)
      }}
    >
      <GlyphIcon glyph={lookupCategoryIcon(category)} size={22} color={color} />
      {selected && <SelectedMark color={color} />}
    </button>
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
