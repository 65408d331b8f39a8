import {
  type ApiAnswer,
  type ApiRequest,
  type Batch,
  batched,
  canonicalUrl,
  errorAnswer,
  readBatch,
} from './apiRequest'
import { collectionResults } from './collectionResults'
import { childOf, type Located } from './contentTree'
import { contentType } from './contentTypes'
import type { PyValue } from './pythonJson'
import { type Form, formTexts } from './readForm'
import { fullObject, summary } from './serializeContent'

const trueTexts = new Set(['true', '1', 'yes', 'on', 't'])
const falseTexts = new Set(['false', '0', 'no', 'off', 'f'])

type Listing = Record<string, PyValue>

/** A plain GET of an object: its full form, with its items (children or Collection hits) unless asked not to. */
export function getContent(
  request: ApiRequest,
  form: Form,
  root: Located,
  located: Located,
): ApiAnswer {
  const batch = readBatch(form)
  if ('status' in batch) return batch
  const include = includeItems(form)
  if (typeof include === 'string') {
    return errorAnswer(500, 'ValueError', `Invalid boolean value: ${include}`)
  }
  const fullobjects = form.has('fullobjects')
  const metadataFields = formTexts(form.get('metadata_fields'))
  const { node } = located
  const body = fullObject(request.origin, located)
  // The site root lists its items whatever the request says.
  if (!include && located.parent !== undefined) return { status: 200, body }

  if (node.type === 'Collection') {
    const hits = collectionResults(root, located)
    // Collection hits as full objects keep their own items.
    const toItem = (hit: Located): PyValue =>
      fullobjects
        ? {
            ...fullObject(request.origin, hit),
            ...childListing(request, metadataFields, batch, hit, true),
          }
        : summary(request.origin, hit, metadataFields)
    Object.assign(body, batched(request, batch, hits, toItem))
    if (!fullobjects) body['@id'] = canonicalUrl(request)
    return { status: 200, body }
  }
  const listing = childListing(request, metadataFields, batch, located, fullobjects)
  return { status: 200, body: { ...body, ...listing } }
}

/** `include_items` as a truth value (default true), or the text that is none. */
function includeItems(form: Form): boolean | string {
  const value = form.get('include_items')
  if (value === undefined || typeof value === 'boolean') return value ?? true
  const text = formTexts(value).join(',')
  if (trueTexts.has(text.toLowerCase())) return true
  return falseTexts.has(text.toLowerCase()) ? false : text
}

/** A folderish object's children, batched; full objects (without their own items) with `fullobjects`. */
function childListing(
  request: ApiRequest,
  metadataFields: readonly string[],
  batch: Batch,
  located: Located,
  fullobjects: boolean,
): Listing {
  if (!contentType(located.node.type).folderish) return {}
  const children = located.node.children.map((child) => childOf(located, child))
  return batched(request, batch, children, (child) =>
    fullobjects
      ? fullObject(request.origin, child)
      : summary(request.origin, child, metadataFields),
  )
}
