import { roamwiseFields, type SchemaField, sectionFields } from '../../server/roamwiseTypes'

/** An item the app's reader skips, and why. */
export interface SkippedItem {
  /** Where it is in the answer's "items". */
  readonly index: number
  readonly title: string
  /** The reader's own words, e.g. `"zoom_level" is missing`. */
  readonly reason: string
  /** The key the reason names, and the value it held (as JSON), when it names one. */
  readonly key?: string
  readonly value?: string
}

/** The field types as the Dexterity control panel names them. */
const fieldTypeLabels: Record<SchemaField['type'], string> = {
  Float: 'Floating-point number',
  Int: 'Integer',
  TextLine: 'Text line (String)',
  Text: 'Text',
  URI: 'URL',
}

/** "zoom_level (Integer)". */
const fieldLabel = (field: SchemaField): string => `${field.name} (${fieldTypeLabels[field.type]})`

const typesZip = 'plone/roamwise-types.zip'

/** What to do about items skipped for one key of a list from a place or a Collection. */
function keyAdvice(key: string | undefined, reasons: readonly string[], inCollection: boolean) {
  const field = roamwiseFields.find((candidate) => candidate.name === key)
  if (!field) {
    return 'The app cannot read these items; see the README section "Your own Plone site".'
  }
  if (reasons.some((reason) => reason.endsWith('is not a number'))) {
    return `"${field.name}" must hold a number, not a text: make it a field of the type ${fieldTypeLabels[field.type]}, as ${typesZip} does, and save the items again.`
  }
  if (inCollection && sectionFields.includes(field)) {
    return `A Collection that serves as a section needs the fields ${sectionFields.map(fieldLabel).join(', ')}: add them in Site Setup → Dexterity Content Types → Collection → Fields, then fill them in.`
  }
  return `Fill in "${field.title}" (${field.name}). If the edit form has no such field, the type lacks it: import ${typesZip}.`
}

/** What to do about the items a reader skipped, one sentence per key they fail on. */
export function skipAdvice(skipped: readonly SkippedItem[], inCollection = false): string {
  const keys = [...new Set(skipped.map((item) => item.key))]
  return keys
    .map((key) => {
      const reasons = skipped.filter((item) => item.key === key).map((item) => item.reason)
      return keyAdvice(key, reasons, inCollection)
    })
    .join(' ')
}

/** The detail line of one skipped item. */
export const skippedLine = (item: SkippedItem): string =>
  `"${item.title}": ${item.reason}${item.value === undefined ? '' : ` (it holds ${item.value})`}`

/** What to do about numbers that lie outside the bounds the app holds them to. */
export const outOfBoundsAdvice =
  'Correct the numbers named: until then the app reads each as the line says.'
