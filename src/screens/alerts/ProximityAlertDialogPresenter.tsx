import { dialogButtonRed } from '../../content/noConnectionDialog'
import type { Sight } from '../../content/records/records'
import type {
  ProximityAlert,
  ProximityAlertPresenter,
} from '../../content/walk/ProximityAlertPresenter'
import type { Navigator } from '../../platform/navigation/Navigator'
import { Observable } from '../../platform/observable/Observable'
import { SightController } from '../sight_detail/SightController'
import { ProximityAlertDialog } from './ProximityAlertDialog'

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
        <ProximityAlertDialog
          alert={alert}
          snoozeSelection={snoozeSelection}
          screenWidth={this.navigator.screenWidth}
        />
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

  showInDetailPage(sight: Sight): void {
    const { registry } = this.navigator
    const controller = registry.isRegistered(SightController)
      ? registry.findController(SightController)
      : registry.registerInstance(SightController, this.makeSightController())
    controller.currentSight = sight
    controller.notify()
  }
}
