/*
 * Hosts a map that lives outside React's own tree. The first effect creates it through the
 * controller and destroys it on cleanup; the second puts new markers on it when the visible sights
 * are replaced. The ref gives both effects the current map at once, while the state makes the
 * notices render with it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'

import { errorText } from '../../platform/log/DebugLog'
import type { MapView } from '../../platform/map/MapView'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useController } from '../../platform/navigation/useController'
import { TopBar } from '../common/TopBar'
import { MapNotices } from './MapNotices'
import { SightsMapController } from './SightsMapController'

/** The map of the section's shown sights, or of one sight it was opened for. */
export function SightsMapView(): ReactNode {
  const controller = useController(SightsMapController)
  const navigator = useNavigator()
  // Read once, so the page keeps the argument it was opened with even when the navigator moves on
  // to another route.
  const [argument] = useState(() => navigator.routeArgument)
  const host = useRef<HTMLDivElement>(null)
  const shownMap = useRef<MapView | undefined>(undefined)
  const [map, setMap] = useState<MapView | undefined>(undefined)
  const { platform, sightLists } = controller.services
  const visibleSights = sightLists.visibleSights

  useEffect(() => {
    const element = host.current
    if (!element) return
    // A fresh box per map, so a map still loading never meets its successor's.
    const box = document.createElement('div')
    box.style.cssText = 'position:absolute;inset:0'
    element.append(box)
    let closed = false
    controller.showMap(argument, box).then(
      (map) => {
        // Cleanup ran while this map was loading and had nothing to destroy yet, so the late map
        // is destroyed here.
        if (closed) map.destroy()
        else {
          shownMap.current = map
          setMap(map)
        }
      },
      (error: unknown) => {
        platform.log.write(`The map could not be shown: ${errorText(error)}`)
      },
    )
    return () => {
      closed = true
      shownMap.current?.destroy()
      shownMap.current = undefined
      box.remove()
    }
  }, [controller, argument, platform])

  // A rebuild of the sights replaces the list; the markers follow it.
  useEffect(() => {
    // Does nothing while the map is loading; showMap reads the visible sights after the map is
    // made, so changes in between are not lost.
    shownMap.current?.setMarkers(controller.markersFor(controller.focusSightOf(argument)))
  }, [controller, argument, visibleSights])

  return (
    <div className="screen">
      <TopBar
        title={
          <>
            Map/<span lang="nb">Kart</span>
          </>
        }
        pageTitle="Map/Kart"
        back
      />
      <main className="screen-body" style={{ position: 'relative', overflow: 'hidden' }}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        <MapNotices map={map} locationOff={platform.location.off} />
      </main>
    </div>
  )
}
