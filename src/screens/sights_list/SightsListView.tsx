import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import { type ReactNode, useCallback } from 'react'

import { documentKeys } from '../../content/documentKeys'
import type { Sight } from '../../content/records'
import { routeNames } from '../../content/routeNames'
import { SightsController } from '../../content/SightsController'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useController } from '../../platform/navigation/useController'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { communityIcons } from '../common/icons/communityIcons'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { LoadingBlock } from '../common/LoadingBlock'
import { SortButton } from '../common/SortButton'
import { TopBar } from '../common/TopBar'
import { LocationReadout } from './LocationReadout'
import { SightsListHeader } from './SightsListHeader'
import { SightTile } from './SightTile'

/** The sights of the chosen section: filter row, tiles, where the traveller is, and sorting. */
export function SightsListView(): ReactNode {
  const controller = useController(SightsController)
  const navigator = useNavigator()
  const { platform, sightLists } = useAppServices()
  const { documents } = platform
  const locationOff = useObservable(controller.tracker.locationOff)
  const name = documents.readText(documentKeys.chosenName) ?? ''
  const openSight = useCallback(
    (sight: Sight) => {
      controller.openSight(sight)
    },
    [controller],
  )
  const toggleAlerts = useCallback(
    (sight: Sight) => {
      sight.toggleAlerts()
      controller.notify()
    },
    [controller],
  )
  const openCompanies = useCallback(() => {
    navigator.openRoute(routeNames.companies)
  }, [navigator])
  const openEvents = useCallback(() => {
    navigator.openRoute(routeNames.events)
  }, [navigator])
  const toggleCategory = useCallback(
    (category: string) => {
      controller.toggleCategoryFilter(category)
    },
    [controller],
  )
  return (
    <div className="screen" style={{ position: 'relative' }}>
      <TopBar
        leading={
          <IconButton
            aria-label="Map"
            edge="start"
            onClick={() => {
              navigator.openRoute(routeNames.sightsMap, controller.lastPosition)
            }}
          >
            <GlyphIcon glyph={communityIcons.compass} size={24} color="rgba(255, 255, 255, 0.7)" />
          </IconButton>
        }
        title={
          <ButtonBase
            onClick={() => {
              navigator.openAsOnlyRoute(routeNames.home)
            }}
            sx={{ font: 'inherit', width: '100%', justifyContent: 'flex-start' }}
          >
            {`↑ ${name}`}
          </ButtonBase>
        }
        trailing={<div style={{ width: 30, flexShrink: 0 }} />}
      />
      <main className="screen-body">
        <SightsListHeader
          hasCompanies={documents.isTrue(documentKeys.sectionHasCompanies(name))}
          hasEvents={documents.isTrue(documentKeys.sectionHasEvents(name))}
          categories={sightLists.categories}
          selectedCategories={sightLists.selectedCategories}
          onOpenCompanies={openCompanies}
          onOpenEvents={openEvents}
          onToggleCategory={toggleCategory}
        />
        {sightLists.visibleSights.length === 0 ? (
          <LoadingBlock text="loading…" />
        ) : (
          <div role="list" aria-label="Sights">
            {sightLists.visibleSights.map((sight) => (
              <SightTile
                key={sight.id}
                sight={sight}
                alertMode={controller.alertMode}
                alertDistance={controller.alertDistance}
                locationOff={locationOff}
                onOpen={openSight}
                onToggleAlerts={toggleAlerts}
              />
            ))}
          </div>
        )}
        <LocationReadout controller={controller} />
        <div style={{ height: 144 }} />
      </main>
      <SortButton controller={controller} />
    </div>
  )
}
