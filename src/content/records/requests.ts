/** Addresses of every request the app sends to the content server. */

/** The base folder's own search entry, for its "modified" stamp. */
export function baseFolderStampAddress(serverAddress: string, baseFolder: string): string {
  return `${serverAddress}/${baseFolder}/@search?metadata_fields=modified&path.depth=0&depth=0&fullobjects=1`
}

/** The sections (places and collections) of a base folder. */
export function placesAddress(serverAddress: string, baseFolder: string): string {
  return (
    `${serverAddress}/${baseFolder}/@search?portal_type=place&portal_type=Collection` +
    '&metadata_fields=longitude&metadata_fields=portal_type&metadata_fields=zoom_level' +
    '&metadata_fields=latitude&depth=1&include_items=false&sort_on=sortable_title'
  )
}

/** A section's own object, for its top-level "modified" stamp. */
export function sectionStampAddress(sectionId: string): string {
  return `${sectionId}?include_items=false&metadata_fields=modified`
}

/** The sights of a section of portal type "place". */
export function placeSightsAddress(sectionId: string): string {
  return (
    `${sectionId}/@search?portal_type=sted&metadata_fields=url&metadata_fields=rating` +
    '&metadata_fields=longitude&metadata_fields=markdowntext&metadata_fields=latitude' +
    '&metadata_fields=icon&metadata_fields=language&b_size=200&depth=1&sort_on=sortable_title'
  )
}

/** The sights of a section of portal type "Collection" (the collection's own listing). */
export function collectionSightsAddress(sectionId: string): string {
  return (
    `${sectionId}/?portal_type=sted&metadata_fields=url&metadata_fields=rating` +
    '&metadata_fields=markdowntext&metadata_fields=longitude&metadata_fields=latitude' +
    '&metadata_fields=icon&metadata_fields=language&b_size=200'
  )
}

/** The sights address for a section's portal type; undefined for any other type. */
export function sightsAddress(
  sectionId: string,
  portalType: string | undefined,
): string | undefined {
  if (portalType === 'place') return placeSightsAddress(sectionId)
  if (portalType === 'Collection') return collectionSightsAddress(sectionId)
  return undefined
}

/** The sub-folders of a section (events and companies folders). */
export function sectionFoldersAddress(sectionId: string): string {
  return `${sectionId}/@search?portal_type=Folder&portal_type=Collection`
}

/** The events of a section, as full objects, by title. */
export function eventsAddress(sectionId: string): string {
  return `${sectionId}/@search?portal_type=Event&fullobjects=1&sort_on=sortable_title&sort_order=ascending`
}

/** The destinations (base folders) the server offers. */
export function baseFolderChoicesAddress(serverAddress: string): string {
  return `${serverAddress}/@search?portal_type=Folder&Subject=WorldPlace&metadata_fields=id`
}

/** Picture addresses of a record; fetched without the content headers. */
export const thumbnailAddress = (recordId: string): string => `${recordId}/@@images/image/mini`
export const previewAddress = (recordId: string): string => `${recordId}/@@images/image/preview`
