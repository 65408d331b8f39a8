/*
 * Composes the sight detail page and connects its parts to the controller, the navigator and the
 * platform's links. `SightView` finds the controller and turns button presses into opened links or
 * a route change, while `SightBody` lays out the parts and sends stepping and text size changes to
 * the controller. The controller owns the sight on show, so both read it from there and keep no
 * copy in state. Without a sight only the top bar and an empty body are drawn.
 */
import type { ReactNode } from 'react'

import type { Sight } from '../../content/records/records'
import { previewAddress } from '../../content/records/requests'
import { routeNames } from '../../content/routeNames'
import { errorText } from '../../platform/log/DebugLog'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useController } from '../../platform/navigation/useController'
import { useAnnouncer } from '../common/announcer'
import { useAppServices } from '../common/AppServicesContext'
import { NetworkImage } from '../common/NetworkImage'
import { TopBar } from '../common/TopBar'
import { useHorizontalSwipe } from '../common/useHorizontalSwipe'
import { CoordinatesRow } from './CoordinatesRow'
import { LinkButtons } from './LinkButtons'
import { ListenButton } from './ListenButton'
import { openLink } from './openLink'
import { SightController } from './SightController'
import { externalMapLink, weatherLink } from './sightLinks'
import { SightText } from './SightText'
import { StepRow } from './StepRow'

/** One sight in full: picture, distance, title, coordinates, links and texts. */
export function SightView(): ReactNode {
  const controller = useController(SightController)
  const navigator = useNavigator()
  const { platform, sightLists } = useAppServices()
  // A horizontal swipe leaves the page; `pan-y` on the body keeps vertical scrolling with the
  // browser and leaves sideways movement to this handler.
  const swipe = useHorizontalSwipe(() => {
    navigator.goBack(true)
  })
  const sight = controller.currentSight
  // Shared by the weather, web and external map buttons; the in-app map is a route and does not
  // pass through here.
  const open = (address: string): void => {
    // Nothing waits for a link; a refusal ends in the log.
    openLink(platform.links, address).catch((error: unknown) => {
      platform.log.write(errorText(error))
    })
  }
  return (
    <div className="screen">
      <TopBar title={sight?.title ?? ''} back />
      <main className="screen-body" {...swipe} style={{ touchAction: 'pan-y' }}>
        {sight && (
          <SightBody
            sight={sight}
            screenWidth={navigator.screenWidth}
            canStep={sightLists.visibleSights.length > 1}
            controller={controller}
            onOpenWeather={() => {
              open(weatherLink(platform.settings.weatherAddress, sight))
            }}
            onOpenWeb={() => {
              open(sight.url)
            }}
            onOpenMap={() => {
              // Replaces this page instead of opening the map over it, so going back from the map
              // does not return here. The sight travels as the route's argument.
              navigator.replaceRoute(routeNames.sightsMap, sight)
            }}
            onOpenExternalMap={() => {
              open(externalMapLink(platform.settings.mapAddress, sight))
            }}
          />
        )}
      </main>
    </div>
  )
}

interface SightBodyProps {
  readonly sight: Sight
  /**
   * Sizes the picture before it has loaded, so the content below does not jump: a width of 400
   * gives a height of 268 and a spinner of 180.
   */
  readonly screenWidth: number
  /**
   * True from two visible sights on; with a single one there is nowhere to step.
   */
  readonly canStep: boolean
  readonly controller: SightController
  readonly onOpenWeather: () => void
  readonly onOpenWeb: () => void
  readonly onOpenMap: () => void
  readonly onOpenExternalMap: () => void
}

function SightBody(props: SightBodyProps): ReactNode {
  const { sight, screenWidth, controller } = props
  const announcer = useAnnouncer()
  // Focus stays on the step button; the sight now shown is said.
  const announceSight = (): void => {
    // Read from the controller at the time of the call, because the `sight` prop still belongs to
    // the render before the step.
    announcer.announce(controller.currentSight?.title ?? '')
  }
  return (
    <>
      <NetworkImage
        address={previewAddress(sight.id)}
        width="100%"
        height={screenWidth * 0.67}
        spinnerSize={screenWidth * 0.45}
        spinnerColor="rgba(0, 0, 0, 0.26)"
      />
      <StepRow
        sight={sight}
        traveller={controller.traveller}
        canStep={props.canStep}
        onPrevious={() => {
          // The step must come first: announcing earlier would say the title of the sight being
          // left. The step also stops any reading aloud.
          controller.previousSight()
          announceSight()
        }}
        onNext={() => {
          controller.nextSight()
          announceSight()
        }}
      />
      <h2
        style={{
          fontSize: 24,
          fontWeight: 400,
          textAlign: 'center',
          margin: 0,
          padding: '10px 8px 0',
        }}
      >
        {sight.title}
      </h2>
      <ListenButton controller={controller} />
      <CoordinatesRow sight={sight} onOpen={props.onOpenWeather} />
      <LinkButtons
        sight={sight}
        onWeb={props.onOpenWeb}
        onMap={props.onOpenMap}
        onExternalMap={props.onOpenExternalMap}
      />
      <SightText
        description={sight.description}
        markdowntext={sight.markdowntext}
        fontSize={controller.fontSize}
        onDoubleTap={() => {
          // Sets the controller's `fontSize` observable, which `SightText` follows, so the new
          // size reaches both texts without passing a new prop.
          controller.stepFontSize()
        }}
      />
    </>
  )
}
