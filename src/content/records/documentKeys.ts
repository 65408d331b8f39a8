/** Keys of the document store. Keys of one section start with the section's name. */
export const documentKeys = {
  baseFolderStamp: 'modified',
  places: 'placesjson',
  /** The base folder whose places "placesjson" holds. */
  placesFolder: 'placesfolder',
  chosenId: 'id',
  chosenName: 'name',
  chosenLatitude: 'latitude',
  chosenLongitude: 'longitude',
  chosenZoomLevel: 'zoomLevel',
  chosenPortalType: 'portalType',
  /** Base folder → its title, as the folder's own answer or the folder list named it. */
  destinationTitles: 'destinationtitles',
  /** The GPX track a simulated walk replays, as points. */
  walkTrack: 'walkTrack',
  sectionStamp: (sectionName: string) => `${sectionName}modified`,
  sectionSights: (sectionName: string) => `${sectionName}json`,
  sectionHasEvents: (sectionName: string) => `${sectionName}hendelser`,
  sectionHasCompanies: (sectionName: string) => `${sectionName}bedrifter`,
  sectionEvents: (sectionName: string) => `${sectionName}eventsjson`,
  /** Base folder → what is known of its copy saved for offline use. */
  offlineCopies: 'offlineCopies',
} as const
