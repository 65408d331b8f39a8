/*
 * Turns located content nodes into the JSON objects that the API sends. `summary` makes the short
 * form for hits and parents, and `fullObject` the long form; both combine the node's own data with
 * what `contentType` says of its type, and build addresses from the client's origin and the node's
 * path. A node without a parent counts as the site root, which has its own full form and no review
 * state. Nothing here changes a node, though some of its arrays are passed on uncopied.
 */
import { createHash } from 'node:crypto'

import type { Located } from './contentTree'
import { contentType, floatFields } from './contentTypes'
import { imageField, imageScalesColumn } from './imageScales'
import { PyFloat, type PyValue } from './pythonJson'
import type { ContentNode } from './siteContent'

type JsonObject = Record<string, PyValue>

const isSiteRoot = (located: Located): boolean => located.parent === undefined

/** The object's address under the origin the client used. */
export const urlOf = (origin: string, located: Located): string => `${origin}${located.path}`

/**
 * Derived from the path alone, so an object keeps its UID between runs, and gets another one if
 * its path changes.
 */
const uidOf = (located: Located): string =>
  createHash('md5').update(`uid:${located.path}`).digest('hex')

const reviewState = (located: Located): string | null => (isSiteRoot(located) ? null : 'published')

/** A schema field's value: the object's own, else the type's unset value; Float fields get a fraction. */
function fieldValue(node: ContentNode, name: string): PyValue {
  // A field the object stores as null stays null and does not fall back to the type's value. A
  // name known to neither gives null.
  const value = Object.hasOwn(node.fields, name)
    ? (node.fields[name] ?? null)
    : (contentType(node.type).schema[name] ?? null)
  // JavaScript keeps 4.0 as plain 4, so a number in a Float field is wrapped to carry its type
  // into the JSON.
  return typeof value === 'number' && floatFields.has(name) ? new PyFloat(value) : value
}

/** Catalog columns that are not schema fields; every other name falls back to the object. */
const columns: Record<string, (located: Located, origin: string) => PyValue> = {
  id: ({ node }) => node.id,
  getId: ({ node }) => node.id,
  portal_type: ({ node }) => node.type,
  Type: ({ node }) => contentType(node.type).title,
  Title: ({ node }) => node.title,
  Description: ({ node }) => node.description,
  Subject: ({ node }) => node.subjects,
  UID: uidOf,
  created: ({ node }) => node.created,
  modified: ({ node }) => node.modified,
  // There is no separate publication date; the creation date stands in for it.
  effective: ({ node }) => node.created,
  expires: () => null,
  review_state: reviewState,
  is_folderish: ({ node }) => contentType(node.type).folderish,
  exclude_from_nav: () => false,
  Creator: () => 'admin',
  listCreators: () => ['admin'],
  // The catalog path includes the site's id, unlike the address: `/srilanka` becomes
  // `/plone/srilanka`.
  getPath: ({ path }) => `/plone${path}`,
  getURL: (located, origin) => urlOf(origin, located),
  image_scales: ({ node, path }) => (node.image ? imageScalesColumn(path, node.id) : null),
}

const skippedMetadata = new Set(['getObject', 'getDataOrigin', 'getUserData'])

/** The default six keys of a search hit or listing item, plus one key per metadata field. */
export function summary(origin: string, located: Located, metadataFields: readonly string[] = []) {
  const { node } = located
  const item: JsonObject = {
    '@id': urlOf(origin, located),
    '@type': node.type,
    description: node.description,
    review_state: reviewState(located),
    title: node.title,
    type_title: contentType(node.type).title,
  }
  for (const name of metadataFields) {
    // A skipped name gets no key at all, whereas an unknown one gets a key with null.
    if (name.startsWith('_') || skippedMetadata.has(name)) continue
    const column = columns[name]
    // A column wins over a schema field of the same name.
    item[name] = column ? column(located, origin) : fieldValue(node, name)
  }
  return item
}

function parentSummary(origin: string, parent: Located | undefined): JsonObject {
  if (!parent) return {}
  const item = summary(origin, parent)
  // `summary` sets this key to null for the site root; as a parent, the root is written without
  // the key.
  if (isSiteRoot(parent)) delete item.review_state
  return item
}

const componentNames = [
  'actions',
  'aliases',
  'breadcrumbs',
  'contextnavigation',
  'navigation',
  'navroot',
  'types',
  'workflow',
]

function components(url: string): JsonObject {
  return Object.fromEntries(componentNames.map((name) => [name, { '@id': `${url}/@${name}` }]))
}

function siteRootObject(origin: string, located: Located): JsonObject {
  const { node } = located
  return {
    '@components': components(origin),
    '@id': origin,
    '@type': 'Plone Site',
    blocks: {},
    blocks_layout: {},
    description: node.description,
    id: node.id,
    is_folderish: true,
    language: { title: 'English', token: 'en' },
    parent: {},
    title: node.title,
    type_title: 'Plone Site',
  }
}

/** An object's full GET form, without `items` (the caller adds them). */
export function fullObject(origin: string, located: Located): JsonObject {
  // The root leaves here, so everything below can count on a parent.
  if (isSiteRoot(located)) return siteRootObject(origin, located)
  const { node } = located
  const type = contentType(node.type)
  const url = urlOf(origin, located)
  const body: JsonObject = {
    '@components': components(url),
    '@id': url,
    '@type': node.type,
    UID: uidOf(located),
    allow_discussion: false,
    contributors: [],
    created: node.created,
    creators: ['admin'],
    description: node.description,
    effective: node.created,
    exclude_from_nav: false,
    expires: null,
    id: node.id,
    is_folderish: type.folderish,
    language: '',
    layout: type.layout,
    lock: { locked: false, stealable: true },
    modified: node.modified,
    next_item: {},
    parent: parentSummary(origin, located.parent),
    previous_item: {},
    relatedItems: [],
    review_state: reviewState(located),
    rights: '',
    subjects: node.subjects,
    title: node.title,
    type_title: type.title,
    version: 'current',
    working_copy: null,
    working_copy_of: null,
  }
  if (node.type === 'Folder') body.nextPreviousEnabled = false
  if (type.versioned) Object.assign(body, { changeNote: '', versioning_enabled: true })
  // The union gives unset schema fields their default and also writes fields that the type does
  // not declare. It runs after the fixed keys, so a field with the same name replaces the fixed
  // value.
  for (const name of new Set([...Object.keys(type.schema), ...Object.keys(node.fields)])) {
    body[name] = fieldValue(node, name)
  }
  // A type with an image field but no picture sends null; with neither, this step adds no key. It
  // follows the loop so that the picture data replaces a plain field value named `image`.
  if (type.hasImage || node.image) {
    body.image = node.image ? imageField(url, located.path, node.id) : null
  }
  const { collection } = node
  if (collection) {
    // Criteria are rebuilt from `i`, `o` and `v`, so other properties on them stay out of the
    // answer.
    Object.assign(body, {
      limit: collection.limit,
      query: collection.query.map(({ i, o, v }) => ({ i, o, v })),
      sort_on: collection.sort_on,
      sort_reversed: collection.sort_reversed,
    })
  }
  return body
}
