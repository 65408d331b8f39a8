import { contentSegments } from './answerApi'
import { siteRoot, traverse } from './contentTree'
import { pictureBytes, pictureWidth } from './imageScales'
import type { SiteContent } from './siteContent'

/** A picture answer: PNG bytes, or a short HTML page for an error. */
export interface PictureAnswer {
  readonly status: number
  readonly contentType: string
  readonly body: Buffer
}

const htmlError = (status: number, text: string): PictureAnswer => ({
  status,
  contentType: 'text/html;charset=utf-8',
  body: Buffer.from(`<!DOCTYPE html><html><body><h1>${text}</h1></body></html>`),
})

/** Answers `<object>/@@images/...`; undefined for a path that does not go through `@@images`. */
export function answerPicture(site: SiteContent, pathname: string): PictureAnswer | undefined {
  // A path that cannot be decoded counts as empty, so it gives undefined, not an error page.
  const segments = contentSegments(pathname) ?? []
  const at = segments.indexOf('@@images')
  if (at < 0) return undefined
  const { located, missingAt } = traverse(siteRoot(site), segments.slice(0, at))
  if (missingAt !== undefined || !located.node.image) return htmlError(404, 'Not Found')
  const rest = segments.slice(at + 1)
  if (rest.length === 0) return htmlError(400, 'Missing image scale path')
  const width = pictureWidth(located.path, rest)
  if (width === undefined) return htmlError(404, 'Not Found')
  return { status: 200, contentType: 'image/png', body: pictureBytes(located.path, width) }
}
