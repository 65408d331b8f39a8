import type { Sight } from '../content/records'

/** What the alert dialog shows about one sight. */
export interface ProximityAlert {
  readonly sight: Sight
  /** Metres from the traveller when the alert was raised. */
  readonly distance: number
  readonly alertTime: Date
  /** The default snooze, in minutes. */
  readonly snoozeMinutes: number
}

/** Shows the proximity alert dialog; resolves when it closes by any means. */
export interface ProximityAlertPresenter {
  present(alert: ProximityAlert): Promise<void>
}
