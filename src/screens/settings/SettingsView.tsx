/*
 * Draws the settings page as a list of rows, each bound to one entry of travellerSettings. The
 * preferences and the failure handler are given once, to SettingsTiles around the rows, while a
 * row brings its own texts and, where a change must act at once, its own callbacks. The base
 * folder row also depends on a controller, whose observables redraw the page when the server's
 * folders and titles arrive. The view does not ask for them itself: the controller does so in its
 * onStart.
 */
import { type ReactNode, useCallback, useState } from 'react'

import { routeNames } from '../../content/routeNames'
import { travellerSettings } from '../../content/settings'
import { recordThemeChosen } from '../../content/themeChoice'
import { errorText } from '../../platform/log/DebugLog'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { themedColors } from '../common/themedColors'
import { TopBar } from '../common/TopBar'
import { showManualAlertsDialog } from './manualAlertsDialog'
import { SettingsController } from './SettingsController'
import { ChooserTile } from './tiles/ChooserTile'
import { GroupHeader } from './tiles/GroupHeader'
import { NumberTile } from './tiles/NumberTile'
import { SettingsTiles } from './tiles/SettingsTiles'
import { SwitchTile } from './tiles/SwitchTile'
import { WalkingGroup } from './WalkingGroup'

/**
 * Shared by the three switches of the "Alerts" group; the dark theme switch has a colour of its
 * own.
 */
const alertSwitchColor = themedColors.greenSwitch

/** Under the vibration row where the browser has no Vibration API. */
export const cannotVibrateText = "This phone's browser cannot vibrate"

/** The traveller's settings; every row stores its value as soon as it changes. */
export function SettingsView(): ReactNode {
  // The controller below is built from these services on the first render only; a later render
  // with other services would keep the first controller.
  const services = useAppServices()
  const navigator = useNavigator()
  // The page is opened without its route, so it registers its own controller.
  const [controller] = useState(() =>
    navigator.registry.registerInstance(SettingsController, new SettingsController(services)),
  )
  // The built-in folders at first, then the server's list, which may be empty. A failed load
  // leaves this value alone, so the chooser still has something to offer.
  const choices = useObservable(controller.baseFolderChoices)
  // Not every folder has an entry, so the row's label falls back to the folder itself: "srilanka"
  // reads "Sri Lanka" once its title is known, and "srilanka" until then.
  const destinationTitles = useObservable(controller.destinationTitles)
  const { log } = services.platform
  // Keeps the same identity from render to render as long as the log is the same, so a redraw
  // caused by new choices does not hand SettingsTiles a new function.
  const reportFailure = useCallback(
    (error: unknown) => {
      // A failure goes to the log only; this handler shows nothing on the page.
      log.write(errorText(error))
    },
    [log],
  )
  // The vibration row gets a reason for being unavailable only where the platform cannot vibrate,
  // and undefined otherwise. Choices and titles are read by the base folder row alone.
  return (
    <div className="screen">
      <TopBar
        back
        onBack={() => {
          // Goes to the home page as the only open route instead of one step back, so the result
          // does not depend on how the settings were reached.
          navigator.openAsOnlyRoute(routeNames.home)
        }}
        title={<span style={{ display: 'block', textAlign: 'center' }}>Settings</span>}
        pageTitle="Settings"
        trailing={<div style={{ width: 40, flexShrink: 0 }} />}
      />
      <main className="screen-body">
        <SettingsTiles preferences={services.platform.preferences} reportFailure={reportFailure}>
          <GroupHeader title="Night mode" />
          <SwitchTile
            title="Dark theme"
            setting={travellerSettings.darkTheme}
            color={themedColors.darkThemeSwitch}
            onOn={() => {
              // The theme changes first, so the page turns dark without waiting for the choice to
              // be recorded. The result of the recording is returned to the row, whereas the
              // dialog of the startup switch further down is deliberately not.
              services.themes.useDarkTheme()
              return recordThemeChosen(services.platform.preferences)
            }}
            onOff={() => {
              // Switching off is a choice too: it sets the light theme and is recorded just like
              // switching on.
              services.themes.useLightTheme()
              return recordThemeChosen(services.platform.preferences)
            }}
          />
          <GroupHeader title="Distance for alerts" />
          <NumberTile
            title="Alerts when distance is how many meters"
            setting={travellerSettings.meters}
            help="How near to be alerted"
            unit="m"
          />
          <GroupHeader title="Default Snooze time" />
          <NumberTile
            title="Time between reminders (snooze)  in minutes"
            setting={travellerSettings.snooze}
            help="Get snooze alerts after…"
            unit="minutes"
          />
          <GroupHeader title="Base folder" />
          <ChooserTile
            title="API base folder"
            setting={travellerSettings.baseFolder}
            choices={choices}
            label={(folder) => destinationTitles.get(folder) ?? folder}
          />
          <GroupHeader title="Alerts" />
          <SwitchTile
            title="Show Pop Up alerts"
            setting={travellerSettings.popupSetting}
            color={alertSwitchColor}
          />
          <SwitchTile
            title="Vibrate on alerts"
            setting={travellerSettings.vibrationSetting}
            color={alertSwitchColor}
            unavailable={services.platform.vibrator.canVibrate ? undefined : cannotVibrateText}
          />
          <SwitchTile
            title="Disable all alerts on app startup"
            setting={travellerSettings.startSetting}
            color={alertSwitchColor}
            onOn={() => {
              // The switch stays on while the dialog is open; nothing waits for it.
              void showManualAlertsDialog(navigator)
            }}
          />
          <GroupHeader title="Update rate" />
          <NumberTile
            title="Distance in meters (between each update)"
            setting={travellerSettings.distanceFilter}
            help="Low setting gives good accuracy, but might use more battery"
            unit="m"
          />
          <NumberTile
            title="How often to update (in seconds)"
            setting={travellerSettings.timeInterval}
            help="Low number: updates often, but might use more battery"
            unit="seconds"
          />
          <WalkingGroup />
        </SettingsTiles>
      </main>
    </div>
  )
}
