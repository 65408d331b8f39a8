/** JSON text written the way Python's `json.dumps(..., indent=2, sort_keys=True)` writes it. */

/** A number that is always written as a float: `60` goes out as `60.0`. */
export class PyFloat {
  constructor(readonly value: number) {}
}

/** A JSON literal written exactly as given, e.g. `60` for a float field that should arrive as an integer. */
export class RawJson {
  constructor(readonly text: string) {
    JSON.parse(text)
  }
}

export type PyValue =
  | null
  | boolean
  | number
  | string
  | PyFloat
  | RawJson
  | readonly PyValue[]
  | { readonly [key: string]: PyValue }

/** A literal to write verbatim. */
export const raw = (text: string): RawJson => new RawJson(text)

/** A number to write with a fraction even when it is whole. */
export const float = (value: number): PyFloat => new PyFloat(value)

export interface PythonJsonOptions {
  /** Escape every character outside printable ASCII as `\uXXXX` (Python's default). */
  readonly ascii?: boolean
  /** `", "` as plone.restapi services use; `","` as `json.dumps` does by default. */
  readonly itemSeparator?: string
}

const shortEscapes: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
}

const unicodeEscape = (char: string): string =>
  shortEscapes[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`

function quote(text: string, ascii: boolean): string {
  // Python escapes per UTF-16 code unit too, so astral characters become surrogate pairs.
  // eslint-disable-next-line no-control-regex -- control characters are what JSON must escape
  const pattern = ascii ? /[^ -~]|["\\]/g : /[\u0000-\u001f"\\]/g
  return `"${text.replace(pattern, unicodeEscape)}"`
}

/** Python's `repr` of a float: shortest round-trip digits, exponent below 1e-4 and from 1e16. */
export function pythonFloat(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`${value} has no JSON form`)
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0'
  const [mantissa = '', exponentText = '0'] = value.toExponential().split('e')
  const exponent = Number(exponentText)
  if (exponent < -4 || exponent >= 16) {
    const sign = exponent < 0 ? '-' : '+'
    return `${mantissa}e${sign}${String(Math.abs(exponent)).padStart(2, '0')}`
  }
  const fixed = String(value)
  return fixed.includes('.') ? fixed : `${fixed}.0`
}

function writeNumber(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : pythonFloat(value)
}

function write(value: PyValue, indent: string, options: Required<PythonJsonOptions>): string {
  if (value === null) return 'null'
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'number') return writeNumber(value)
  if (typeof value === 'string') return quote(value, options.ascii)
  if (value instanceof PyFloat) return pythonFloat(value.value)
  if (value instanceof RawJson) return value.text
  const inner = `${indent}  `
  const separator = `${options.itemSeparator}\n${inner}`
  if (isArray(value)) {
    if (value.length === 0) return '[]'
    return `[\n${inner}${value.map((item) => write(item, inner, options)).join(separator)}\n${indent}]`
  }
  const keys = Object.keys(value).sort()
  if (keys.length === 0) return '{}'
  const members = keys.map(
    (key) => `${quote(key, options.ascii)}: ${write(value[key] ?? null, inner, options)}`,
  )
  return `{\n${inner}${members.join(separator)}\n${indent}}`
}

const isArray = (value: PyValue): value is readonly PyValue[] => Array.isArray(value)

/** Writes a value as plone.restapi does: sorted keys, indent 2, ASCII only unless asked otherwise. */
export function pythonJson(value: PyValue, options: PythonJsonOptions = {}): string {
  return write(value, '', {
    ascii: options.ascii ?? true,
    itemSeparator: options.itemSeparator ?? ', ',
  })
}
