// Functions that run in the page. They travel as source text: each uses only its argument, the
// page's globals and the helpers of `pageHelpers`, which every call defines first.

/** An element as a traveller names it: its role and accessible name. */
export interface ElementQuery {
  readonly role: string
  /** The whole name, or a regular expression (source) that the name matches. */
  readonly name?: string | { readonly pattern: string }
  /** Only inside the element this finds. */
  readonly inside?: ElementQuery
}

/** The element's role: explicit, or implied by the tags this app uses. */
export function roleOf(element: Element): string | undefined {
  const explicit = element.getAttribute('role')
  if (explicit) return explicit.split(' ')[0]
  if (element instanceof HTMLInputElement) {
    const inputRoles: Record<string, string> = {
      checkbox: 'checkbox',
      radio: 'radio',
      range: 'slider',
      search: 'searchbox',
      text: 'textbox',
    }
    return inputRoles[element.type]
  }
  if (element instanceof HTMLAnchorElement) return element.href ? 'link' : undefined
  if (element instanceof HTMLImageElement) return element.alt === '' ? undefined : 'img'
  if (element.tagName === 'HEADER') return element.closest('main, article') ? undefined : 'banner'
  const tagRoles: Record<string, string> = {
    BUTTON: 'button',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    LI: 'listitem',
    MAIN: 'main',
    NAV: 'navigation',
    OL: 'list',
    SELECT: 'combobox',
    TEXTAREA: 'textbox',
    UL: 'list',
  }
  return tagRoles[element.tagName]
}

/**
 * The element's accessible name, from `aria-labelledby`, `aria-label`, labels, `alt` or the text
 * that screen readers read.
 */
export function accessibleName(element: Element): string {
  const squeeze = (text: string | null | undefined): string =>
    (text ?? '').replace(/\s+/g, ' ').trim()
  const labelledBy = element.getAttribute('aria-labelledby')
  if (labelledBy) {
    const parts = labelledBy.split(' ').map((id) => document.getElementById(id)?.textContent)
    return squeeze(parts.join(' '))
  }
  const label = element.getAttribute('aria-label')
  if (label) return squeeze(label)
  if (element instanceof HTMLInputElement || element instanceof HTMLSelectElement) {
    const labels = [...(element.labels ?? [])].map((each) => each.textContent)
    return squeeze(labels.join(' ') || element.getAttribute('placeholder'))
  }
  if (element instanceof HTMLImageElement) return squeeze(element.alt)
  // Text of the element, less what is hidden from screen readers (icon glyphs).
  const text = (node: Node): string => {
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return ''
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
    return [...node.childNodes].map(text).join('')
  }
  return squeeze(text(element))
}

/** The shown elements that the query finds, in document order. */
export function findAllShown(query: ElementQuery): Element[] {
  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false
    const box = element.getBoundingClientRect()
    if (box.width === 0 && box.height === 0) return false
    return getComputedStyle(element).visibility !== 'hidden'
  }
  const matches = (element: Element, wanted: ElementQuery): boolean => {
    if (roleOf(element) !== wanted.role) return false
    const { name } = wanted
    if (name === undefined) return true
    const actual = accessibleName(element)
    return typeof name === 'string' ? actual === name : new RegExp(name.pattern).test(actual)
  }
  const roots = query.inside ? findAllShown(query.inside) : [document.body]
  return roots.flatMap((root) =>
    [...root.querySelectorAll('*')].filter((each) => matches(each, query) && shown(each)),
  )
}

/** The first element the query finds, brought into view, when a press there reaches it; else null. */
export function findPressable(query: ElementQuery): Element | null {
  const found = findAllShown(query)[0]
  if (!found) return null
  found.scrollIntoView({ block: 'nearest' })
  const box = found.getBoundingClientRect()
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
  // Something on top (a closing dialog's backdrop) would take the press.
  return hit && (hit === found || found.contains(hit) || hit.contains(found)) ? found : null
}

/** The accessible names of what the query finds, in order. */
export function namesOf(query: ElementQuery): string[] {
  return findAllShown(query).map(accessibleName)
}

/** The text of the first element the query finds, or null when it finds none. */
export function textOf(query: ElementQuery): string | null {
  const found = findAllShown(query)[0]
  return found ? found.textContent.replace(/\s+/g, ' ').trim() : null
}

/** What every page call defines before it runs: page functions may call these. */
export const pageHelpers = [roleOf, accessibleName, findAllShown, findPressable, namesOf, textOf]
