/*
 * Checks how the API answers query strings whose names carry Zope's type suffixes, such as
 * `:list`, `:int` or `:record`. Addresses go through `answer`, which calls `answerApi` directly
 * with a newly made demo site, so no server runs and no case depends on another. The first table
 * compares a marshalled address with a plain one; the later tests look at filtering, truth values,
 * the canonical address and failed conversions.
 */
import { describe, expect, it } from 'vitest'

import { answerApi } from './answerApi'
import { demoSite } from './content/demoSite'
import type { PyValue } from './pythonJson'

const origin = 'http://demo.test'

/** Answers `path?query` on a fresh demo site. */
function answer(address: string) {
  // The query is handed over twice: as written in `rawQuery`, and decoded in `params`.
  const [pathname = '', rawQuery = ''] = address.split('?')
  const request = {
    origin,
    actualUrl: `${origin}${pathname}`,
    rawQuery,
    params: new URLSearchParams(rawQuery),
  }
  return answerApi(demoSite(), request, pathname)
}

type Body = { readonly [key: string]: PyValue }
const bodyOf = (address: string): Body => answer(address).body as Body
/** The items of an answer, without the envelope that repeats the query. */
const itemsOf = (address: string): PyValue => bodyOf(address).items ?? null

describe('the query string, marshalled as Zope does it', () => {
  it.each([
    [
      '/srilanka/colombo/@search?portal_type:list=sted',
      '/srilanka/colombo/@search?portal_type=sted',
    ],
    [
      '/srilanka/@search?portal_type:list=sted&portal_type:list=Event',
      '/srilanka/@search?portal_type=sted&portal_type=Event',
    ],
    [
      '/srilanka/@search?portal_type.query:record:list=place',
      '/srilanka/@search?portal_type=place',
    ],
    [
      '/@search?Subject:list=WorldPlace&metadata_fields:list=id',
      '/@search?Subject=WorldPlace&metadata_fields=id',
    ],
    ['/srilanka/@search?path.depth:int=1', '/srilanka/@search?path.depth=1'],
    [
      '/@search?path.query:record=/srilanka&path.depth:record:int=1',
      '/srilanka/@search?path.depth=1',
    ],
    [
      '/@search?path.query=/plone/srilanka/colombo&path.depth=1',
      '/srilanka/colombo/@search?path.depth=1',
    ],
    ['/@search?path=/srilanka/kandy&portal_type=sted', '/srilanka/kandy/@search?portal_type=sted'],
    [
      '/colombia/bogota/@search?b_size:int=3&b_start:int=3',
      '/colombia/bogota/@search?b_size=3&b_start=3',
    ],
    [
      '/srilanka/colombo?metadata_fields:list=modified',
      '/srilanka/colombo?metadata_fields=modified',
    ],
  ])('%s answers as %s', (marshalled, plain) => {
    // Both sides are computed, so the table holds no expected items. Some pairs also differ in
    // context: a `path` query from the root must find what a search on that folder finds, in the
    // same order.
    expect(itemsOf(marshalled)).toEqual(itemsOf(plain))
  })

  it('filters by a type given as a list, as by the plain type', () => {
    const items = itemsOf('/srilanka/colombo/@search?portal_type:list=sted') as Body[]
    // Comparing sets also fails on an empty answer, which a check of each item alone would let
    // through.
    expect(new Set(items.map((item) => item['@type']))).toEqual(new Set(['sted']))
  })

  it('reads a truth value converted by its suffix', () => {
    // An empty value converts to false, although the parameter is present; `on` converts to true.
    expect(bodyOf('/srilanka/colombo?include_items:boolean=')).not.toHaveProperty('items')
    expect(bodyOf('/srilanka/colombo?include_items:boolean=on')).toHaveProperty('items')
  })

  it('keeps the field names as written in the canonical address', () => {
    // The suffix stays in the name, with its colon escaped as `%3A`, while `b_size` is dropped
    // from the address.
    expect(bodyOf('/srilanka/@search?portal_type:list=place&b_size=2')['@id']).toBe(
      `${origin}/srilanka/@search?portal_type%3Alist=place`,
    )
  })

  // The same bad number fails in two ways: with `:int` the conversion itself fails with 500,
  // without it the value is rejected as a batch size with 400.
  it.each([
    ['/srilanka/@search?b_size:int=many', 500, "An integer was expected in the value 'many'"],
    ['/srilanka/@search?b_size=many', 400, 'Invalid b_size'],
  ])('answers %s with %i', (address, status, message) => {
    const { status: answered, body } = answer(address)
    expect([answered, (body as Body).message]).toEqual([status, message])
  })
})
