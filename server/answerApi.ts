/*
 * Turns a request path into an answer: the path is split into object ids and a view, the ids are
 * walked from the site root, the query string is read, and the content or search module builds the
 * answer. The walk comes before the query, so a path that leads nowhere gives 404 even with a
 * malformed query.
 */
import { type ApiAnswer, type ApiRequest, errorAnswer } from './apiRequest'
import { type Located, siteRoot, traverse } from './contentTree'
import { getContent } from './getContent'
import { type Form, FormNameError, FormValueError, readForm } from './readForm'
import { searchContent } from './searchContent'
import { urlOf } from './serializeContent'
import type { SiteContent } from './siteContent'

/** Path segments, decoded, with the `++api++` marker dropped. */
export function contentSegments(pathname: string): string[] | undefined {
  // Splitting comes before decoding, so "%2F" stays inside its segment. decodeURIComponent throws
  // on a malformed escape such as "%zz", which makes the whole path undefined.
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '' && segment !== '++api++')
      .map(decodeURIComponent)
  } catch {
    return undefined
  }
}

const notFound = (request: ApiRequest, context: Located): ApiAnswer => ({
  status: 404,
  body: {
    context: urlOf(request.origin, context),
    message: `Resource not found: ${request.actualUrl}`,
    type: 'NotFound',
  },
})

/** Answers one REST API GET: a content object, or `@search` on one; anything else is not found. */
export function answerApi(site: SiteContent, request: ApiRequest, pathname: string): ApiAnswer {
  const root = siteRoot(site)
  const segments = contentSegments(pathname)
  if (!segments) return notFound(request, root)
  const viewAt = segments.findIndex((segment) => segment.startsWith('@'))
  const ids = viewAt < 0 ? segments : segments.slice(0, viewAt)
  const view = viewAt < 0 ? [] : segments.slice(viewAt)
  const { located, missingAt } = traverse(root, ids)
  if (missingAt !== undefined) return notFound(request, located)
  let form: Form
  try {
    form = readForm(request.rawQuery)
  } catch (error) {
    // The two form errors become answers, a bad name 400 and a bad value 500; anything else is
    // rethrown.
    if (error instanceof FormNameError) return errorAnswer(400, 'BadRequest', error.message)
    if (!(error instanceof FormValueError)) throw error
    return errorAnswer(500, 'ValueError', error.message)
  }
  if (view.length === 0) return getContent(request, form, root, located)
  if (view.length === 1 && view[0] === '@search') return searchContent(request, form, root, located)
  return notFound(request, located)
}
