/*
 * Judges whether a browser would let an app on another origin read the site, from two answers: a
 * preflight sent here and an ordinary answer the caller already holds. Troubles from both gather
 * in one list before the verdict, so a single finding names them all with one piece of advice. An
 * app on the site's own origin passes before any preflight is sent.
 */
import { contentRequestHeaders } from '../../src/platform/http/HttpClient'
import { unanswered } from './cappedFetch'
import { failed, type Finding, passed } from './findings'
import { preflightHeaderNames, type SiteAnswer, type SiteFetcher } from './siteFetcher'

const allowOrigin = 'Access-Control-Allow-Origin'

/** What is wrong with an answer's allowed origin for this origin, if anything. */
function originProblem(headers: Headers, origin: string, what: string): string | undefined {
  const allowed = headers.get(allowOrigin)
  if (allowed === null) return `${what} has no ${allowOrigin} header`
  if (allowed !== '*' && allowed !== origin) return `${what} allows ${allowed}, not ${origin}`
  return undefined
}

/** The policy line that grants the app's origin what it needs. */
const corsPolicyLine = (origin: string): string =>
  `<plone:CORSPolicy allow_origin="${origin}" allow_methods="GET,OPTIONS" allow_headers="Accept,Content-Type" max_age="3600" />`

const corsAdvice = (origin: string): string =>
  `Grant the app's origin in the site's ZCML (for example etc/package-includes/999-roamwise-cors-overrides.zcml, then restart; if a policy exists, add ${origin} to its allow_origin list): ${corsPolicyLine(origin)} With the official Plone backend image, set the environment variable CORS_ALLOW_ORIGIN=${origin} instead.`

/**
 * Whether a browser lets the app at `origin` read the site: the preflight that the app's
 * Content-Type header causes, and the Access-Control-Allow-Origin of an answer (`answer`).
 */
export async function checkCors(
  fetcher: SiteFetcher,
  address: string,
  origin: string,
  answer: SiteAnswer,
): Promise<Finding> {
  const subject = `CORS for ${origin}`
  if (new URL(address).origin === origin) {
    return passed(subject, "the app is served from the site's own origin: no CORS needed")
  }
  const requested = preflightHeaderNames(contentRequestHeaders)
  const problems: string[] = []
  const preflight = await fetcher.preflight(address, origin)
  if ('failure' in preflight) {
    problems.push(`the preflight ${unanswered(preflight.failure)}`)
  } else {
    const { status, headers } = preflight.answer
    if (status < 200 || status > 299) problems.push(`the preflight answers ${status}`)
    const originTrouble = originProblem(headers, origin, 'the preflight answer')
    if (originTrouble) problems.push(originTrouble)
    // "Accept, Content-Type" becomes ["accept", "content-type"], since header names ignore case.
    // An absent header becomes [""], which leaves each requested name missing.
    const allowedHeaders = (headers.get('Access-Control-Allow-Headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
    const missing = requested.filter((name) => !allowedHeaders.includes(name.toLowerCase()))
    if (!allowedHeaders.includes('*') && missing.length > 0) {
      problems.push(
        `the preflight answer has no Access-Control-Allow-Headers naming ${missing.join(', ')}`,
      )
    }
  }
  // Checked even when the preflight failed, because the browser tests the real answer's own header
  // too.
  const answerTrouble = originProblem(answer.headers, origin, "the answer to the app's request")
  if (answerTrouble) problems.push(answerTrouble)
  if (problems.length > 0) return failed(subject, problems.join('; '), corsAdvice(origin))
  // With no problems left, the header is known to be present here; the empty fallback only
  // satisfies the type.
  return passed(
    subject,
    `the preflight for the app's ${requested.join(', ')} header is allowed, and the answers carry ${allowOrigin}: ${answer.headers.get(allowOrigin) ?? ''}`,
  )
}
