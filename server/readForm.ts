/**
 * The request form as Zope's publisher builds it from a query string: suffixes after a colon
 * convert values (`:int`, `:float`, `:boolean`…), collect them (`:list`, `:tuple`) or group
 * dotted names into records (`a.b:record`, `a.b:records`); a name given twice becomes a list.
 */

/** A form value: text, a converted number or truth value, a record, or a list of these. */
export type FormValue = string | number | boolean | FormRecord | readonly FormValue[]

/** A record built from `name.attribute:record` fields. */
export interface FormRecord {
  readonly [attribute: string]: FormValue
}

/** The form: field name to value. */
export type Form = ReadonlyMap<string, FormValue>

/** A value that its converter refuses; Zope answers it as a ValueError. */
export class FormValueError extends Error {}

/** A field name that would reach into an object's prototype; answered as a bad request. */
export class FormNameError extends Error {}

/** Name segments that a record must never take as an attribute. */
const reservedSegments = new Set(['__proto__', 'constructor', 'prototype'])

function refuseReservedName(name: string): void {
  if (name.split('.').some((segment) => reservedSegments.has(segment))) {
    throw new FormNameError(`The field name "${name}" is not allowed`)
  }
}

const wholeNumber = /^\s*[+-]?\d+\s*$/
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** A converter to a number, with the publisher's messages for an empty or a wrong value. */
function number(article: string, what: string, pattern: RegExp) {
  return (text: string): number => {
    if (text === '') throw new FormValueError(`Empty entry when ${what} expected`)
    if (!pattern.test(text)) {
      throw new FormValueError(`${article} ${what} was expected in the value '${text}'`)
    }
    return Number(text)
  }
}

const converters: Record<string, (text: string) => FormValue> = {
  int: number('An', 'integer', wholeNumber),
  long: number('A', 'long integer', wholeNumber),
  float: number('A', 'floating-point number', decimalNumber),
  // Any text but the empty one is true.
  boolean: (text) => text !== '',
  string: (text) => text,
  ustring: (text) => text,
  text: (text) => text.replace(/\r\n?/g, '\n'),
  utext: (text) => text.replace(/\r\n?/g, '\n'),
  tokens: (text) => text.split(/\s+/).filter(Boolean),
  utokens: (text) => text.split(/\s+/).filter(Boolean),
  lines: (text) => text.split(/\r\n|\r|\n/).filter(Boolean),
  ulines: (text) => text.split(/\r\n|\r|\n/).filter(Boolean),
  required: (text) => {
    if (text.trim() === '') throw new FormValueError('No input for required field')
    return text
  },
}

interface Field {
  name: string
  convert: ((text: string) => FormValue) | undefined
  sequence: boolean
  record: 'none' | 'record' | 'records'
  isDefault: boolean
  ignoreIfEmpty: boolean
}

// The publisher strips suffixes of two or more name characters from the end, one by one.
const suffix = /:([a-zA-Z][-a-zA-Z0-9_]+)$/

/** Splits `name:suffix:suffix` into the name and what its suffixes ask for; unknown ones are dropped. */
function readKey(key: string): Field {
  const field: Field = {
    name: key,
    convert: undefined,
    sequence: false,
    record: 'none',
    isDefault: false,
    ignoreIfEmpty: false,
  }
  for (let match = suffix.exec(field.name); match; match = suffix.exec(field.name)) {
    const kind = match[1] ?? ''
    field.name = field.name.slice(0, match.index)
    // Read from the end, so the leftmost converter is the one that counts.
    const convert = converters[kind]
    if (convert) field.convert = convert
    else if (kind === 'list' || kind === 'tuple') field.sequence = true
    else if (kind === 'record' || kind === 'records') field.record = kind
    else if (kind === 'default') field.isDefault = true
    else if (kind === 'ignore_empty') field.ignoreIfEmpty = true
  }
  return field
}

/** A value added to what a name holds: a second value makes a list, a sequence field starts one. */
function appended(found: FormValue | undefined, value: FormValue, sequence: boolean): FormValue {
  if (found === undefined) return sequence ? [value] : value
  return isFormList(found) ? [...found, value] : [found, value]
}

const isFormList = (value: FormValue): value is readonly FormValue[] => Array.isArray(value)

/** Whether a form value is a record. */
export const isFormRecord = (value: FormValue | undefined): value is FormRecord =>
  typeof value === 'object' && !isFormList(value)

/** Puts `record.attribute` into the record of that name (a new one when `records` repeats it). */
function addToRecord(form: Map<string, FormValue>, field: Field, value: FormValue): void {
  const dot = field.name.lastIndexOf('.')
  const name = field.name.slice(0, dot)
  const attribute = field.name.slice(dot + 1)
  const found = form.get(name)
  const withAttribute = (record: FormRecord): FormRecord => ({
    ...record,
    // Without `:list`, a repeated attribute replaces the one before.
    [attribute]: field.sequence ? appended(record[attribute], value, true) : value,
  })
  if (field.record === 'record') {
    form.set(name, withAttribute(isFormRecord(found) ? found : {}))
    return
  }
  const list = found !== undefined && isFormList(found) ? found : []
  const last = list.at(-1)
  form.set(
    name,
    isFormRecord(last) && !Object.hasOwn(last, attribute)
      ? [...list.slice(0, -1), withAttribute(last)]
      : [...list, withAttribute({})],
  )
}

/** Fills in `:default` values for names (and record attributes) the form lacks. */
function withDefaults(form: Map<string, FormValue>, defaults: Map<string, FormValue>): Form {
  for (const [name, fallback] of defaults) {
    const found = form.get(name)
    if (found === undefined) form.set(name, fallback)
    else if (isFormRecord(found) && isFormRecord(fallback))
      form.set(name, { ...fallback, ...found })
  }
  return form
}

/**
 * The form of a raw query string; a FormValueError for a value its converter refuses, a
 * FormNameError for a name with a segment such as `__proto__`.
 */
export function readForm(rawQuery: string): Form {
  const form = new Map<string, FormValue>()
  const defaults = new Map<string, FormValue>()
  for (const [key, text] of new URLSearchParams(rawQuery)) {
    const field = readKey(key)
    refuseReservedName(field.name)
    if (field.ignoreIfEmpty && text === '') continue
    const value = field.convert ? field.convert(text) : text
    const target = field.isDefault ? defaults : form
    if (field.record !== 'none' && field.name.includes('.')) addToRecord(target, field, value)
    else target.set(field.name, appended(target.get(field.name), value, field.sequence))
  }
  return withDefaults(form, defaults)
}

/** A form value as texts: one text, each text of a list, nothing for a record. */
export function formTexts(value: FormValue | undefined): string[] {
  if (value === undefined || isFormRecord(value)) return []
  if (isFormList(value)) return value.flatMap(formTexts)
  return [typeof value === 'string' ? value : String(value)]
}

/** The one text of a form value: a list gives its first. */
export const formText = (value: FormValue | undefined): string | undefined => formTexts(value)[0]
