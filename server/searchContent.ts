import { type ApiAnswer, type ApiRequest, batched, canonicalUrl, readBatch } from './apiRequest'
import { descendants, type Located, withinDepth } from './contentTree'
import { fullObject, summary } from './serializeContent'
import { sortHits } from './sortHits'

/** Keyword and field indexes that filter hits; every other parameter is ignored, as Plone drops unknown indexes. */
const indexes: Record<string, (located: Located) => readonly string[]> = {
  portal_type: ({ node }) => [node.type],
  Subject: ({ node }) => node.subjects,
  review_state: ({ parent }) => (parent ? ['published'] : []),
}

function searchableTextTest(params: URLSearchParams): ((located: Located) => boolean) | 'empty' {
  const text = params.get('SearchableText')
  if (text === null) return () => true
  const words = text.replace(/[*()]/g, ' ').toLowerCase().split(/\s+/).filter(Boolean)
  if (words.length === 0) return 'empty'
  return ({ node }) => {
    const haystack = `${node.title} ${node.description}`.toLowerCase()
    return words.every((word) => haystack.includes(word))
  }
}

/** `@search` on a context: the context and everything below it unless `path.depth` narrows it. */
export function searchContent(request: ApiRequest, context: Located): ApiAnswer {
  const { params } = request
  const textTest = searchableTextTest(params)
  if (textTest === 'empty') return { status: 200, body: [] }
  const batch = readBatch(request)
  if ('status' in batch) return batch
  const depth = Number(params.get('path.depth') ?? -1)
  const filters = Object.entries(indexes)
    .map(([name, valuesOf]) => ({ wanted: params.getAll(name), valuesOf }))
    .filter(({ wanted }) => wanted.length > 0)
  const hits = descendants(context)
    .filter((hit) => !Number.isInteger(depth) || withinDepth(depth, hit.depth))
    .map(({ located }) => located)
    .filter(
      (located) =>
        textTest(located) &&
        filters.every(({ wanted, valuesOf }) => valuesOf(located).some((v) => wanted.includes(v))),
    )
  const sortOrder = params.get('sort_order')
  const ordered = sortHits(
    hits,
    params.get('sort_on'),
    sortOrder === 'reverse' || sortOrder === 'descending',
  )
  const fullobjects = params.has('fullobjects')
  const metadataFields = params.getAll('metadata_fields')
  const toItem = (located: Located) =>
    fullobjects
      ? fullObject(request.origin, located)
      : summary(request.origin, located, metadataFields)
  return {
    status: 200,
    body: { '@id': canonicalUrl(request), ...batched(request, batch, ordered, toItem) },
  }
}
