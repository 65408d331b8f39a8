import { Observable } from '../../platform/observable/Observable'

/** One section of the base folder. */
export interface Place {
  readonly title: string
  readonly longitude: number | undefined
  readonly latitude: number | undefined
  readonly description: string
  readonly zoomLevel: number
  /** The section's address on the content server. */
  readonly id: string
  /** "place" or "Collection": chooses the form of the sights request. */
  readonly portalType: string
}

/** The content of one sight as the server sends it. */
export interface SightFields {
  readonly title: string
  readonly id: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly description: string
  readonly markdowntext: string
  readonly rating: number | undefined
  /** The category: a key into the category icon table. */
  readonly icon: string
  readonly url: string
  /** The language the sight is written in (Plone's `language`, "nb"); undefined where not given. */
  readonly language?: string
}

/** A base class whose instances carry the given fields as their own, as they were given. */
function withFields<Fields extends object>(): new (fields: Fields) => Fields {
  // A constructor alone is the point: it copies the fields the type names.
  // eslint-disable-next-line @typescript-eslint/no-extraneous-class
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields)
    }
  } as new (fields: Fields) => Fields
}

/** One sight of a section, with its alert flag and its distance from the traveller. */
export class Sight extends withFields<SightFields>() {
  /** True while the sight must not alert. */
  readonly alertsOff = new Observable(false)
  /** Metres from the traveller: 0 until measured; undefined for a sight without coordinates. */
  readonly distance = new Observable<number | undefined>(this.hasPosition ? 0 : undefined)

  /** Whether the sight can be measured and mapped. */
  get hasPosition(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined
  }

  /** Flips the alert flag. */
  toggleAlerts(): void {
    this.alertsOff.set(!this.alertsOff.value)
  }

  /** Silences the sight. */
  muteAlerts(): void {
    this.alertsOff.set(true)
  }
}

/** A moment as the server wrote it: the instant and the offset from UTC it was written in. */
export interface EventTime {
  /** Milliseconds since 1970-01-01T00:00Z. */
  readonly instant: number
  /** Minutes ahead of UTC ("+01:00" is 60). */
  readonly offsetMinutes: number
}

/** One event of a section; when and where, when the answer says so. */
export interface Event {
  readonly title: string
  readonly description: string
  readonly start?: EventTime
  readonly end?: EventTime
  readonly location?: string
}
