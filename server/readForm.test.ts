/*
 * Feeds raw query strings to `readForm` and checks either the whole resulting form or the error it
 * throws. No server is needed, since the function works on text alone.
 */
import { describe, expect, it } from 'vitest'

import { FormNameError, FormValueError, readForm } from './readForm'

/**
 * `toEqual` can then compare the map with plain object literals.
 */
const formOf = (query: string) => Object.fromEntries(readForm(query))

describe('readForm', () => {
  // In the `:records` case, `b` joins the first record, which lacks it, while the second `a` finds
  // its name taken there and starts a new record. In `b:1` the suffix is too short to be stripped,
  // so it stays part of the name.
  it.each([
    ['a=1', { a: '1' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['a:list=1', { a: ['1'] }],
    ['a:tuple=1&a:tuple=2', { a: ['1', '2'] }],
    ['a:int=5&b:long=-7&c:float=2.5&d:float=6e1', { a: 5, b: -7, c: 2.5, d: 60 }],
    ['a:int:list=1&a:int:list=2', { a: [1, 2] }],
    ['a:boolean=&b:boolean=no&c:boolean=0', { a: false, b: true, c: true }],
    ['a:tokens=x++y&b:lines=x%0Ay', { a: ['x', 'y'], b: ['x', 'y'] }],
    ['path.query:record=/f&path.depth:record:int=1', { path: { query: '/f', depth: 1 } }],
    ['r.b:record:list:int=1&r.b:record:list:int=2', { r: { b: [1, 2] } }],
    ['r.b:record=1&r.b:record=2', { r: { b: '2' } }],
    ['r.a:records=1&r.b:records=2&r.a:records=3', { r: [{ a: '1', b: '2' }, { a: '3' }] }],
    ['a:default=x', { a: 'x' }],
    ['a:default=x&a=y', { a: 'y' }],
    ['r.a:record:default=1&r.b:record=2', { r: { a: '1', b: '2' } }],
    ['a:ignore_empty=&b:ignore_empty=1', { b: '1' }],
    // A dotted name without :record stays one name; the search splits it itself.
    ['path.depth=1', { 'path.depth': '1' }],
    ['a:unknown=1&b:1=2', { a: '1', 'b:1': '2' }],
    ['a+b=c+d&e%3Alist=f', { 'a b': 'c d', e: ['f'] }],
  ])('%s', (query, expected) => {
    expect(formOf(query)).toEqual(expected)
  })

  // A `+` decodes to a space, so the last case is blank without being empty. `a:int=` gets its own
  // message because emptiness is tested before the number pattern.
  it.each([
    ['a:int=x', "An integer was expected in the value 'x'"],
    ['a:int=', 'Empty entry when integer expected'],
    ['a:float=1.2.3', "A floating-point number was expected in the value '1.2.3'"],
    ['a:required=+', 'No input for required field'],
  ])('refuses %s', (query, message) => {
    expect(() => readForm(query)).toThrow(new FormValueError(message))
  })

  // Names are checked after their suffixes are stripped and before anything is stored, so a
  // reserved segment is refused as record name, attribute, plain name or default.
  it.each([
    'a.__proto__:record:list=1',
    'a.__proto__:record=1',
    'a.constructor:record=1',
    'a.prototype:records=1',
    '__proto__.a:record=1',
    'a.__proto__:record:default=1',
    '__proto__:list=1',
    'constructor=1',
  ])('refuses the name in %s', (query) => {
    expect(() => readForm(query)).toThrow(FormNameError)
  })
})
