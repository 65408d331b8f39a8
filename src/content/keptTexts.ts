/**
 * Texts that travellers know word for word, kept exactly as written. The misspellings ("avalable",
 * "uknown", "enabel") and the two spellings of "Ikke internet"/"Ikke internett" are the app's own:
 * do not correct them.
 */
export const keptTexts = {
  /** The no-connection dialog of the home page. */
  noUpdatesTitle: 'Ikke internett',
  noUpdatesMessage: 'No updates avalable',
  /** The no-connection dialog of the sights list and the events page. */
  noConnectionTitle: 'Ikke internet',
  noConnectionMessage: 'Sjekk internettforbindelsen',
  /** The detail page's coordinates row for a sight without a latitude. */
  unknownCoordinates: 'uknown',
  /** The settings page's dialog about turning alerts back on. */
  manualAlertsTitle: 'Manual enabel alerts',
  /** The message bar shown once when the browser does not keep the content for the next start. */
  contentNotKept:
    "This browser is not keeping Roamwise's content: it will need a connection next time",
} as const

/** The app's Norwegian texts; the elements that show them carry lang="nb" (the page is English). */
const norwegianTexts: ReadonlySet<string> = new Set([
  keptTexts.noUpdatesTitle,
  keptTexts.noConnectionTitle,
  keptTexts.noConnectionMessage,
  'Velg seksjon',
  'Hva skjer',
  'Hva skjer?',
  'Bedrifter',
  'leter… ikke funnet noe ennå',
  'Kart',
])

/** "nb" for one of the app's Norwegian texts; undefined (the page's English) for any other. */
export function languageOf(text: string): 'nb' | undefined {
  return norwegianTexts.has(text) ? 'nb' : undefined
}
