import type { Sight } from '../records/records'

/** What the alert dialog shows about one sight, and its three actions. */
export interface ProximityAlert {
  readonly sight: Sight
  /** Metres from the traveller when the alert was raised. */
  readonly distance: number
  /** Degrees clockwise from north, from the traveller to the sight, when the alert was raised. */
  readonly bearing: number
  readonly alertTime: Date
  /** The default snooze, in minutes: where the slider starts. */
  readonly snoozeMinutes: number
  /**
   * "Snooze" and "Snooze N min.": mutes the sight, starts a timer of `minutes` (fraction dropped)
   * after which the sight may alert again, and closes the dialog.
   */
  snooze(minutes: number): void
  /** "Show": mutes the sight and shows it on the detail page; the dialog closes or is replaced. */
  show(): void
  /** "Don't alert me again": mutes the sight and closes the dialog. */
  silence(): void
}

/** Shows the proximity alert dialog and reaches the detail page for it. */
export interface ProximityAlertPresenter {
  /**
   * Shows the dialog (modal, a tap outside does not close it); resolves when it closes by any means,
   * also when a route takes its place. The actions close it themselves.
   */
  present(alert: ProximityAlert): Promise<void>
  /**
   * Puts the sight on the detail page: sets `currentSight` of the registered detail controller,
   * registering one first when none is, and notifies that controller.
   */
  showInDetailPage(sight: Sight): void
  /** Loads what an alert needs ahead of the first, where that loads on demand. */
  preload?(): Promise<unknown>
}
