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
import { fullObject, summary } from './serializeContent'

const trueTexts = new Set(['true', '1', 'yes', 'on', 't'])
const falseTexts = new Set(['false', '0', 'no', 'off', 'f'])

type Listing = Record<string, PyValue>

/** A plain GET of an object: its full form, with its items (children or Collection hits) unless asked not to. */
export function getContent(request: ApiRequest, root: Located, located: Located): ApiAnswer {
  const batch = readBatch(request)
  if ('status' in batch) return batch
  const includeText = request.params.get('include_items')
  const include = includeText === null ? true : trueTexts.has(includeText.toLowerCase())
  if (includeText !== null && !include && !falseTexts.has(includeText.toLowerCase())) {
    return errorAnswer(500, 'ValueError', `Invalid boolean value: ${includeText}`)
  }
  const fullobjects = request.params.has('fullobjects')
  const metadataFields = request.params.getAll('metadata_fields')
  const { node } = located
  const body = fullObject(request.origin, located)
  // The site root lists its items whatever the request says.
  if (!include && located.parent !== undefined) return { status: 200, body }

  if (node.type === 'Collection') {
    const hits = collectionResults(root, located)
    // Collection hits as full objects keep their own items.
    const toItem = (hit: Located): PyValue =>
      fullobjects
        ? { ...fullObject(request.origin, hit), ...childListing(request, batch, hit, true) }
        : summary(request.origin, hit, metadataFields)
    Object.assign(body, batched(request, batch, hits, toItem))
    if (!fullobjects) body['@id'] = canonicalUrl(request)
    return { status: 200, body }
  }
  return { status: 200, body: { ...body, ...childListing(request, batch, located, fullobjects) } }
}

/** A folderish object's children, batched; full objects (without their own items) with `fullobjects`. */
function childListing(
  request: ApiRequest,
  batch: Batch,
  located: Located,
  fullobjects: boolean,
): Listing {
  if (!contentType(located.node.type).folderish) return {}
  const children = located.node.children.map((child) => childOf(located, child))
  const metadataFields = request.params.getAll('metadata_fields')
  return batched(request, batch, children, (child) =>
    fullobjects
      ? fullObject(request.origin, child)
      : summary(request.origin, child, metadataFields),
  )
}
