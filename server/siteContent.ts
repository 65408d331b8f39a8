import type { PyValue } from './pythonJson'

/** One criterion of a Collection's stored query, in Plone's querystring form. */
export interface QueryCriterion {
  /** Index: "portal_type", "Subject" or "path". */
  i: string
  /** Operation, e.g. "plone.app.querystring.operation.selection.any". */
  o: string
  v: string | string[]
}

/** What a Collection stores: its query and how its hits are ordered and capped. */
export interface CollectionSettings {
  query: QueryCriterion[]
  sort_on: string | null
  sort_reversed: boolean | null
  limit: number
}

/**
 * One content object of the site, mutable so a test can bump a stamp or swap children at run time.
 * `type` is the portal type ("Folder", "place", "Collection", "sted", "Event", "Document", ...).
 */
export interface ContentNode {
  id: string
  type: string
  title: string
  description: string
  /** Dates as plone.restapi writes them: `1995-07-31T17:30:00+00:00`. */
  created: string
  modified: string
  subjects: string[]
  /** Whether the object has a picture under `@@images/image`. */
  image: boolean
  /** The type's own schema fields (latitude, rating, location, ...), written into its JSON. */
  fields: Record<string, PyValue>
  children: ContentNode[]
  collection?: CollectionSettings
}

/** The site root: a node of type "Plone Site" whose address is the server's origin. */
export type SiteContent = ContentNode
