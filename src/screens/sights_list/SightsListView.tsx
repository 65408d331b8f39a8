/*
 * Draws the list screen and ties its parts to the controller and the shared sight lists. The lists
 * supply the sights the filter lets through; the search text, kept here as local state, narrows
 * them again at each render into the rows that are drawn. Presses go the other way: handlers
 * change the controller, a sight or the navigator, and the filter and alert toggles are then
 * announced. Two effects serve the search, one preparing it while the field is open and one
 * announcing the count once typing rests.
 */
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react'

import { SightSearch } from '../../content/lists/sightSearch'
import { documentKeys } from '../../content/records/documentKeys'
import type { Sight } from '../../content/records/records'
import { routeNames } from '../../content/routeNames'
import { SightsController } from '../../content/SightsController'
import { alertsAreOn } from '../../content/walk/alertSettings'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useController } from '../../platform/navigation/useController'
import { useObservable } from '../../platform/observable/useObservable'
import { useAnnouncer } from '../common/announcer'
import { useAppServices } from '../common/AppServicesContext'
import { LoadingBlock } from '../common/LoadingBlock'
import { SharedTooltip } from '../common/SharedTooltip'
import { SortButton } from '../common/SortButton'
import { VirtualList } from '../common/VirtualList'
import { alertsAnnouncement, filterAnnouncement, searchAnnouncement } from './announcements'
import { LocationReadout } from './LocationReadout'
import { SearchField } from './SearchField'
import { SightsListHeader } from './SightsListHeader'
import { SightsListTopBar } from './SightsListTopBar'
import { holdHint, SightTile } from './SightTile'

/**
 * Kept outside the component so the list gets the same function at every render; rows follow the
 * sight's id, not its place, when sorting moves them.
 */
const sightKey = (sight: Sight): string => sight.id
/** A tile with a one-line title: the thumbnail, its padding and the card's margins. */
const tileHeight = 72

/** How long typing rests before the number of matching sights is announced. */
const searchAnnouncementDelay = 700

/**
 * The sights of the chosen section: search, filter row, tiles, where the traveller is, and
 * sorting. Search narrows only what the list shows; the map and the alerts follow the filter.
 */
export function SightsListView(): ReactNode {
  const controller = useController(SightsController)
  const navigator = useNavigator()
  const announcer = useAnnouncer()
  const { platform, sightLists } = useAppServices()
  const { documents } = platform
  const { walk } = controller
  const locationOff = useObservable(walk.tracker.locationOff)
  const name = documents.readText(documentKeys.chosenName) ?? ''
  const [search] = useState(() => new SightSearch())
  const [searching, setSearching] = useState(false)
  const [searchText, setSearchText] = useState('')
  const searchButton = useRef<HTMLButtonElement>(null)
  const searchId = useId()
  const alertsOn = alertsAreOn(walk.alertSettings.mode)
  // The filter applies first, then the search. An empty list has two meanings below: no visible
  // sights shows the loading block, while 12 visible sights and a search that fits none shows the
  // no-match line.
  const shownSights = search.matching(sightLists.visibleSights, searchText)
  // The sight comes in as an argument, so one function serves every tile and stays the same while
  // the controller does.
  const openSight = useCallback(
    (sight: Sight) => {
      controller.openSight(sight)
    },
    [controller],
  )
  const toggleAlerts = useCallback(
    (sight: Sight) => {
      // The sight changes first, then listeners are told, and alertsOff is read back last, so the
      // announcement speaks the new state.
      sight.toggleAlerts()
      controller.notify()
      announcer.announce(alertsAnnouncement(sight.title, sight.alertsOff.value))
    },
    [controller, announcer],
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
      // Read from sightLists after the toggle, not from values captured at render, so the words
      // describe the filter as it now stands.
      announcer.announce(filterAnnouncement(sightLists.selectedCategories, sightLists.categories))
    },
    [controller, announcer, sightLists],
  )
  // Clearing the text brings back the full filtered list, and focus returns to the button because
  // the field is removed.
  const closeSearch = useCallback((): void => {
    setSearching(false)
    setSearchText('')
    searchButton.current?.focus()
  }, [])
  const toggleSearch = useCallback(() => {
    if (searching) closeSearch()
    else setSearching(true)
  }, [searching, closeSearch])
  const openMap = useCallback(() => {
    // The position is taken at the moment of the press. The map page treats an argument that is
    // not a Sight as no focus, so it opens on the chosen section.
    navigator.openRoute(routeNames.sightsMap, walk.tracker.position.value)
  }, [navigator, walk])
  const openHome = useCallback(() => {
    navigator.openAsOnlyRoute(routeNames.home)
  }, [navigator])
  useEffect(() => {
    // Runs again when the visible sights are replaced while the field is open, so the search is
    // prepared for the current list.
    if (searching) search.prepare(sightLists.visibleSights)
  }, [searching, search, sightLists.visibleSights])
  // Blank text, spaces included, gives undefined and no announcement; 0 is a real result and is
  // announced.
  const matches = searchText.trim() === '' ? undefined : shownSights.length
  // searchText is a dependency beside the count, so each keystroke restarts the 700 ms wait even
  // when the count stays at, say, 3. The cleanup also drops a pending announcement when the search
  // closes or the screen goes away.
  useEffect(() => {
    if (matches === undefined) return
    const timer = window.setTimeout(() => {
      announcer.announce(searchAnnouncement(matches))
    }, searchAnnouncementDelay)
    return () => {
      window.clearTimeout(timer)
    }
  }, [matches, searchText, announcer])
  return (
    <div className="screen" style={{ position: 'relative' }}>
      <SightsListTopBar
        name={name}
        searching={searching}
        searchId={searchId}
        searchButton={searchButton}
        onOpenMap={openMap}
        onOpenHome={openHome}
        onSearchButton={toggleSearch}
      />
      <main className="screen-body">
        {searching && (
          <SearchField
            id={searchId}
            text={searchText}
            onChange={setSearchText}
            onClose={closeSearch}
          />
        )}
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
          <>
            {shownSights.length === 0 && (
              <p style={{ textAlign: 'center', margin: '18px 10px' }}>{searchAnnouncement(0)}</p>
            )}
            <SharedTooltip title={holdHint}>
              <VirtualList
                label="Sights"
                items={shownSights}
                itemKey={sightKey}
                estimatedHeight={tileHeight}
                renderItem={(sight) => (
                  <SightTile
                    sight={sight}
                    alertsOn={alertsOn}
                    alertDistance={walk.alertSettings.alertDistance}
                    locationOff={locationOff}
                    onOpen={openSight}
                    onToggleAlerts={toggleAlerts}
                  />
                )}
              />
            </SharedTooltip>
          </>
        )}
        <LocationReadout tracker={walk.tracker} />
        <div style={{ height: 144 }} />
      </main>
      <SortButton controller={controller} />
    </div>
  )
}
