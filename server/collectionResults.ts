/*
 * Runs a Collection's stored query against the content tree. A path criterion decides where the
 * walk starts and how deep it goes, while type and subject criteria become predicates that a node
 * must pass together. The surviving nodes are sorted and then cut to the limit. Criteria with any
 * other index are skipped.
 */
import { descendants, type Located, traverse, withinDepth } from './contentTree'
import type { QueryCriterion } from './siteContent'
import { sortHits } from './sortHits'

const asList = (value: string | string[]): string[] => (Array.isArray(value) ? value : [value])

/** A path criterion ("/srilanka::1", "..::-1") as the node it names and a depth below it. */
function pathTarget(
  root: Located,
  collection: Located,
  criterion: QueryCriterion,
): { start: Located; depth: number } | undefined {
  // "/srilanka::1" splits into the path "/srilanka" and depth 1. Without "::" the depth is -1, the
  // same value the scope starts with when the query has no path criterion.
  const [where = '', depthText] = String(criterion.v).split('::')
  const depth = depthText === undefined ? -1 : Number(depthText)
  if (criterion.o.endsWith('relativePath')) {
    let start: Located | undefined = collection
    for (const step of where.split('/').filter(Boolean)) {
      // Steps are taken one at a time because ".." has to climb from wherever the previous step
      // ended. A step that leads nowhere ends the whole lookup.
      start = step === '..' ? start.parent : traverse(start, [step]).located
      if (!start) return undefined
    }
    return { start, depth }
  }
  const { located, missingAt } = traverse(root, where.split('/').filter(Boolean))
  return missingAt === undefined ? { start: located, depth } : undefined
}

/** The hits of a Collection's stored query, ordered and capped as the Collection says. */
export function collectionResults(root: Located, collection: Located): Located[] {
  const settings = collection.node.collection
  if (!settings) return []
  let scope = { start: root, depth: -1 }
  const tests: ((located: Located) => boolean)[] = []
  for (const criterion of settings.query) {
    const values = asList(criterion.v)
    if (criterion.i === 'path') {
      const target = pathTarget(root, collection, criterion)
      // A path that names no node empties the result; falling through would search the whole tree
      // instead.
      if (!target) return []
      scope = target
    } else if (criterion.i === 'portal_type') {
      tests.push(({ node }) => values.includes(node.type))
    } else if (criterion.i === 'Subject') {
      // With ".all" a node needs each listed subject, otherwise one is enough. An empty list
      // therefore passes every node under ".all" and none without it.
      const all = criterion.o.endsWith('.all')
      tests.push(({ node }) =>
        all
          ? values.every((value) => node.subjects.includes(value))
          : values.some((value) => node.subjects.includes(value)),
      )
    }
  }
  const hits = descendants(scope.start)
    .filter(({ depth }) => withinDepth(scope.depth, depth))
    .map(({ located }) => located)
    .filter((located) => tests.every((test) => test(located)))
  // The cut comes after the sort, so the limit keeps the leading hits of the final order and not
  // the first ones walked.
  return sortHits(hits, settings.sort_on, settings.sort_reversed === true).slice(0, settings.limit)
}
