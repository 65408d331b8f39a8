/** Short builders for content trees: the demo content and test fixtures are written with these. */
import type { PyFloat, PyValue, RawJson } from './pythonJson'
import type { CollectionSettings, ContentNode, QueryCriterion, SiteContent } from './siteContent'
import { foldToAscii } from './sortableTitle'

/** The stamp of content that names none. */
export const defaultModified = '2025-06-01T08:00:00+00:00'
const defaultCreated = '2025-01-15T09:30:00+00:00'

/** A number field's value: a number, a float forced with `float(60)`, a literal with `raw('60')`. */
export type NumberField = number | PyFloat | RawJson | null

/** What every builder takes. An id left out is made from the title ("Fløyen" gives "floyen"). */
export interface NodeInit {
  id?: string
  title: string
  description?: string
  created?: string
  modified?: string
  subjects?: string[]
  /** Has a picture; default true for places, collections and sights. */
  image?: boolean
  /** Further schema fields, written as given. */
  fields?: Record<string, PyValue>
}

/** A Plone-style id: lower-case ASCII words joined by hyphens. */
export const idFromTitle = (title: string): string =>
  foldToAscii(title)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')

/** Drops keys whose value was left out, so a field that is not given stays absent. */
function given(fields: Record<string, PyValue | undefined>): Record<string, PyValue> {
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, PyValue] => entry[1] !== undefined),
  )
}

/** Any content object. */
export function node(
  type: string,
  init: NodeInit,
  children: ContentNode[] = [],
  ownFields: Record<string, PyValue | undefined> = {},
  imageByDefault = false,
): ContentNode {
  return {
    id: init.id ?? idFromTitle(init.title),
    type,
    title: init.title,
    description: init.description ?? '',
    created: init.created ?? defaultCreated,
    modified: init.modified ?? defaultModified,
    subjects: init.subjects ?? [],
    image: init.image ?? imageByDefault,
    fields: { ...given(ownFields), ...init.fields },
    children,
  }
}

/** The site root; its address is the server's origin. */
export function site(init: {
  title?: string
  folders: ContentNode[]
  modified?: string
}): SiteContent {
  const { title = 'Roamwise', modified, folders } = init
  return node('Plone Site', { id: 'plone', title, modified }, folders)
}

/** A plain Folder ("Hendelser ...", "Bedrifter ...", or any other). */
export const folder = (init: NodeInit & { children?: ContentNode[] }): ContentNode =>
  node('Folder', init, init.children)

/** A destination: a Folder tagged "WorldPlace", offered as a base folder. */
export const destination = (
  init: NodeInit & { id: string; sections: ContentNode[] },
): ContentNode =>
  node('Folder', { ...init, subjects: ['WorldPlace', ...(init.subjects ?? [])] }, init.sections)

/** Where a section's map opens. */
export interface SectionPosition {
  latitude: NumberField
  longitude: NumberField
  zoom_level: NumberField
}

/** A section of portal type "place", holding sights, events and sub-folders. */
export const place = (
  init: NodeInit & SectionPosition & { children?: ContentNode[] },
): ContentNode =>
  node(
    'place',
    init,
    init.children,
    { latitude: init.latitude, longitude: init.longitude, zoom_level: init.zoom_level },
    true,
  )

/** A section of portal type "Collection", whose sights come from its stored query. */
export function collection(
  init: NodeInit &
    SectionPosition & {
      query: QueryCriterion[]
      sort_on?: string | null
      sort_reversed?: boolean | null
      limit?: number
    },
): ContentNode {
  const settings: CollectionSettings = {
    query: init.query,
    sort_on: init.sort_on ?? 'sortable_title',
    sort_reversed: init.sort_reversed ?? null,
    limit: init.limit ?? 1000,
  }
  const result = node(
    'Collection',
    init,
    [],
    { latitude: init.latitude, longitude: init.longitude, zoom_level: init.zoom_level },
    true,
  )
  result.collection = settings
  return result
}

/** Stored-query criteria for collections. */
export const criterion = {
  portalType: (...types: string[]): QueryCriterion => ({
    i: 'portal_type',
    o: 'plone.app.querystring.operation.selection.any',
    v: types,
  }),
  subject: (...subjects: string[]): QueryCriterion => ({
    i: 'Subject',
    o: 'plone.app.querystring.operation.selection.any',
    v: subjects,
  }),
  /** Everything at and below a site path ("/srilanka"), or `depth` levels below it. */
  path: (path: string, depth = -1): QueryCriterion => ({
    i: 'path',
    o: 'plone.app.querystring.operation.string.absolutePath',
    v: `${path}::${depth}`,
  }),
}

/** A sight (portal type "sted"). Fields left out are absent; latitude and rating go out as floats. */
export const sight = (
  init: NodeInit & {
    latitude?: NumberField
    longitude?: NumberField
    rating?: NumberField
    icon?: PyValue
    url?: string | null
    markdowntext?: string | null
  },
): ContentNode =>
  node(
    'sted',
    init,
    [],
    {
      latitude: init.latitude,
      longitude: init.longitude,
      rating: init.rating,
      icon: init.icon,
      url: init.url,
      markdowntext: init.markdowntext,
    },
    true,
  )

/** An Event; `start` and `end` in UTC (`2025-07-01T18:00:00+00:00`), `location` null when unset. */
export const event = (
  init: NodeInit & { start: string; end: string; location?: string | null; whole_day?: boolean },
): ContentNode =>
  node('Event', init, [], {
    start: init.start,
    end: init.end,
    location: init.location ?? null,
    whole_day: init.whole_day,
  })

/** A page (Document) with optional HTML text. */
export const page = (init: NodeInit & { text?: string }): ContentNode =>
  node(
    'Document',
    init,
    [],
    init.text === undefined
      ? {}
      : { text: { 'content-type': 'text/html', data: init.text, encoding: 'utf-8' } },
  )
