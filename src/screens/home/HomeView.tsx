/*
 * Draws the home controller's places as a virtual list of tiles on an amber-to-red gradient, with
 * the destination's title above them once it is known. A tap on a tile hands the place to the
 * controller and moves on to the list of sights. Settings open from the bar's button or from the
 * notice that replaces the loading block when the chosen folder is not on the server.
 */
import { amber, blueGrey, red } from '@mui/material/colors'
import IconButton from '@mui/material/IconButton'
import { type ReactNode, Suspense, useEffect } from 'react'

import { HomeController } from '../../content/HomeController'
import type { Place } from '../../content/records/records'
import { routeNames } from '../../content/routeNames'
import { lazyComponent } from '../../platform/lazyComponent'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useController } from '../../platform/navigation/useController'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { communityIcons } from '../common/icons/communityIcons'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { LoadingBlock } from '../common/LoadingBlock'
import { onAmberBar } from '../common/themedColors'
import { TopBar } from '../common/TopBar'
import { VirtualList } from '../common/VirtualList'
import { lazyPages } from '../lazyPages'
import { OfflineButton } from './OfflineButton'
import { PlaceTile } from './PlaceTile'
import { preloadWhenIdle } from './preloadWhenIdle'

/**
 * Rows are keyed by the place's id rather than by position, so a row keeps its identity when the
 * list changes. Standing outside the component, the function is also the same one at every render.
 */
const placeKey = (place: Place): string => place.id

/** The notice of a destination the server does not have, loaded only when it shows. */
const MissingDestination = lazyComponent(() =>
  import('./MissingDestination').then((module) => module.MissingDestination),
)

/** The first page: the sections of the chosen base folder. */
export function HomeView(): ReactNode {
  const controller = useController(HomeController)
  const navigator = useNavigator()
  const services = useAppServices()
  // While this is undefined the heading is left out altogether, so no empty line stands above the
  // tiles.
  const destination = useObservable(controller.destinationTitle)
  // The next page's code arrives while the traveller chooses, so a tap shows it at once.
  useEffect(() => preloadWhenIdle(navigator, services.alerts), [navigator, services])
  // Holds the name of the missing folder, or undefined when there is nothing to report. It is
  // tested before the empty list, because otherwise the loading block would stay up for a folder
  // that has no places to bring. The notice's code loads on first use, and its Suspense boundary
  // shows nothing meanwhile, so the rest of the page stays drawn.
  const missingFolder = useObservable(controller.folderNotOnServer)
  // Shared by the bar's button and the missing-folder notice, so both lead to settings in the same
  // way.
  const openSettings = (): void => {
    navigator.openAsOnlyPage(lazyPages.SettingsView)
  }
  const openPlace = (place: Place): void => {
    // The call starts before the navigation but is not awaited, so the next page opens without
    // waiting for the store to finish. Whatever that page needs at once must be set before the
    // first await inside storeChosenPlace.
    void controller.storeChosenPlace(place)
    navigator.closeAndOpenRoute(routeNames.sightsList)
  }
  // The list is rendered even while it is empty, below the loading block or the notice. Its
  // estimated row height follows the screen's width: at 400 pixels it is 400 × 2 × 0.74 / 5 + 8 =
  // 126.4.
  return (
    <div className="screen" style={{ backgroundColor: blueGrey[300] }}>
      <TopBar
        color={amber[500]}
        title={
          <span lang="nb" style={{ color: blueGrey[900], fontWeight: 300 }}>
            Velg seksjon
          </span>
        }
        pageTitle="Velg seksjon"
        trailing={
          <>
            <OfflineButton home={controller} />
            <IconButton aria-label="Settings" onClick={openSettings}>
              <GlyphIcon glyph={communityIcons.settings} size={24} color={onAmberBar} />
            </IconButton>
          </>
        }
      />
      <main
        className="screen-body"
        style={{
          background: `linear-gradient(to bottom, ${amber[500]}, ${red[900]})`,
          padding: '0 10px',
        }}
      >
        {destination !== undefined && (
          <h2
            style={{
              margin: '8px 4px 4px',
              color: blueGrey[900],
              fontSize: 18,
              fontWeight: 500,
            }}
          >
            {destination}
          </h2>
        )}
        {/* The amber of the page's gradient lies behind it, in either theme. */}
        {missingFolder !== undefined ? (
          <Suspense fallback={null}>
            <MissingDestination folder={missingFolder} onOpenSettings={openSettings} />
          </Suspense>
        ) : (
          controller.places.length === 0 && <LoadingBlock text="loading…" color={onAmberBar} />
        )}
        <VirtualList
          label="Sections"
          items={controller.places}
          itemKey={placeKey}
          estimatedHeight={(navigator.screenWidth * 2 * 0.74) / 5 + 8}
          renderItem={(place) => (
            <PlaceTile place={place} screenWidth={navigator.screenWidth} onTap={openPlace} />
          )}
        />
      </main>
    </div>
  )
}
