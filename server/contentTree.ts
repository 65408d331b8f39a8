import type { ContentNode, SiteContent } from './siteContent'

/** A node together with where it sits in the tree. */
export interface Located {
  readonly node: ContentNode
  /** Site path: "" for the root, "/bergen/bryggen" below it. */
  readonly path: string
  readonly parent: Located | undefined
}

/** The site root as a located node. */
export const siteRoot = (site: SiteContent): Located => ({
  node: site,
  path: '',
  parent: undefined,
})

/** A child of a located node. */
export const childOf = (parent: Located, node: ContentNode): Located => ({
  node,
  path: `${parent.path}/${node.id}`,
  parent,
})

/** The node and every node below it, in tree order, each with its distance below the node. */
export function descendants(start: Located): { located: Located; depth: number }[] {
  const found: { located: Located; depth: number }[] = []
  const visit = (located: Located, depth: number): void => {
    found.push({ located, depth })
    for (const child of located.node.children) visit(childOf(located, child), depth + 1)
  }
  visit(start, 0)
  return found
}

/** Depth 0 is the node itself, N its levels 1 to N below, a negative depth everything from it down. */
export const withinDepth = (depth: number, below: number): boolean =>
  depth < 0 || (depth === 0 ? below === 0 : below >= 1 && below <= depth)

/** Follows ids from a node; `missingAt` is set to the index of the first id that has no child. */
export function traverse(
  start: Located,
  ids: readonly string[],
): { located: Located; missingAt: number | undefined } {
  let located = start
  for (const [index, id] of ids.entries()) {
    const child = located.node.children.find((candidate) => candidate.id === id)
    if (!child) return { located, missingAt: index }
    located = childOf(located, child)
  }
  return { located, missingAt: undefined }
}
