import { type ApiAnswer, type ApiRequest, batched, canonicalUrl, readBatch } from './apiRequest'
import { descendants, type Located, traverse, withinDepth } from './contentTree'
import { type Form, formText, formTexts, type FormValue, isFormRecord } from './readForm'
import { fullObject, summary } from './serializeContent'
import { sortHits } from './sortHits'

/** Keyword and field indexes that filter hits; every other parameter is ignored, as Plone drops unknown indexes. */
const indexes: Record<string, (located: Located) => readonly string[]> = {
  portal_type: ({ node }) => [node.type],
  Subject: ({ node }) => node.subjects,
  review_state: ({ parent }) => (parent ? ['published'] : []),
}

/**
 * The search's reading of the form: a dotted name `index.option` (`path.depth`) is an option of
 * that index's query, and a plain value next to options is the option `query`.
 */
function searchQuery(form: Form): Map<string, FormValue> {
  const query = new Map<string, FormValue>()
  const asRecord = (value: FormValue | undefined) =>
    value === undefined ? {} : isFormRecord(value) ? value : { query: value }
  for (const [name, value] of form) {
    const dot = name.indexOf('.')
    const found = query.get(dot < 0 ? name : name.slice(0, dot))
    if (dot >= 0) {
      query.set(name.slice(0, dot), { ...asRecord(found), [name.slice(dot + 1)]: value })
    } else if (isFormRecord(found)) {
      query.set(name, { ...asRecord(value), ...found })
    } else {
      query.set(name, value)
    }
  }
  return query
}

/** The values an index query asks for (the value itself, or a record's `query`); empty ones count as none. */
const wantedValues = (value: FormValue | undefined): string[] =>
  formTexts(isFormRecord(value) ? value.query : value).filter(Boolean)

/** The node of a site path, written from the site root ("/bergen") or with the site's own id first. */
function locatePath(root: Located, path: string): Located | undefined {
  const ids = path.split('/').filter(Boolean)
  if (ids[0] === root.node.id) ids.shift()
  const { located, missingAt } = traverse(root, ids)
  return missingAt === undefined ? located : undefined
}

/** Where the search looks: the `path` query's nodes (the context without one) and its depth. */
function searchScope(root: Located, context: Located, path: FormValue | undefined) {
  const record = path === undefined ? {} : isFormRecord(path) ? path : { query: path }
  const paths = formTexts(record.query)
  const starts =
    paths.length === 0
      ? [context]
      : paths.map((text) => locatePath(root, text)).filter((start) => start !== undefined)
  const depth = Number(formText(record.depth) ?? -1)
  return { starts, depth: Number.isInteger(depth) ? depth : -1 }
}

function searchableTextTest(text: string | undefined): ((located: Located) => boolean) | 'empty' {
  if (text === undefined) return () => true
  const words = text.replace(/[*()]/g, ' ').toLowerCase().split(/\s+/).filter(Boolean)
  if (words.length === 0) return 'empty'
  return ({ node }) => {
    const haystack = `${node.title} ${node.description}`.toLowerCase()
    return words.every((word) => haystack.includes(word))
  }
}

/** `@search` on a context: the context and everything below it unless `path` says otherwise. */
export function searchContent(
  request: ApiRequest,
  form: Form,
  root: Located,
  context: Located,
): ApiAnswer {
  const query = searchQuery(form)
  const textTest = searchableTextTest(formText(query.get('SearchableText')))
  if (textTest === 'empty') return { status: 200, body: [] }
  const batch = readBatch(form)
  if ('status' in batch) return batch
  const scope = searchScope(root, context, query.get('path'))
  const filters = Object.entries(indexes)
    .map(([name, valuesOf]) => ({ wanted: wantedValues(query.get(name)), valuesOf }))
    .filter(({ wanted }) => wanted.length > 0)
  const seen = new Set<string>()
  const hits = scope.starts
    .flatMap((start) => descendants(start))
    .filter((hit) => withinDepth(scope.depth, hit.depth))
    .map(({ located }) => located)
    .filter((located) => !seen.has(located.path) && seen.add(located.path))
    .filter(
      (located) =>
        textTest(located) &&
        filters.every(({ wanted, valuesOf }) => valuesOf(located).some((v) => wanted.includes(v))),
    )
  const sortOrder = formText(query.get('sort_order'))
  const ordered = sortHits(
    hits,
    formText(query.get('sort_on')) ?? null,
    sortOrder === 'reverse' || sortOrder === 'descending',
  )
  const fullobjects = query.has('fullobjects')
  const metadataFields = formTexts(query.get('metadata_fields'))
  const toItem = (located: Located) =>
    fullobjects
      ? fullObject(request.origin, located)
      : summary(request.origin, located, metadataFields)
  return {
    status: 200,
    body: { '@id': canonicalUrl(request), ...batched(request, batch, ordered, toItem) },
  }
}
