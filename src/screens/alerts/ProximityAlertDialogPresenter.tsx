import { Suspense } from 'react'

import { dialogButtonRed } from '../../content/noConnectionDialog'
import type { Sight } from '../../content/records/records'
import type {
  ProximityAlert,
  ProximityAlertPresenter,
} from '../../content/walk/ProximityAlertPresenter'
import { lazyComponent } from '../../platform/lazyComponent'
import type { Navigator } from '../../platform/navigation/Navigator'
import { Observable } from '../../platform/observable/Observable'
import { SightController } from '../sight_detail/SightController'

/** The alert's content, with the toolkit's slider, loaded when the first alert shows. */
const AlertContent = lazyComponent(() =>
  import('./ProximityAlertDialog').then((module) => module.ProximityAlertDialog),
)

/** Raises the proximity alert as a modal dialog of the navigation layer. */
export class ProximityAlertDialogPresenter implements ProximityAlertPresenter {
  constructor(
    private readonly navigator: Navigator,
    /** Makes a detail controller when none is registered. */
    private readonly makeSightController: () => SightController,
  ) {}

  present(alert: ProximityAlert): Promise<void> {
    const snoozeSelection = new Observable(alert.snoozeMinutes)
    return this.navigator.showDialog({
      title: alert.sight.title,
      content: (
        <Suspense fallback={null}>
          <AlertContent
            alert={alert}
            snoozeSelection={snoozeSelection}
            screenWidth={this.navigator.screenWidth}
          />
        </Suspense>
      ),
      buttons: [
        {
          label: "Don't alert me again",
          color: dialogButtonRed,
          onPress: () => {
            alert.silence()
          },
        },
      ],
      closesOnOutsideTap: false,
    })
  }

  /** Loads the alert's content ahead, so that the first alert shows whole at once. */
  preload(): Promise<unknown> {
    return AlertContent.preload()
  }

  showInDetailPage(sight: Sight): void {
    const { registry } = this.navigator
    const controller = registry.isRegistered(SightController)
      ? registry.findController(SightController)
      : registry.registerInstance(SightController, this.makeSightController())
    controller.currentSight = sight
    controller.notify()
  }
}
