/**
 * Roamwise's own Plone content types and their fields: the one table that both the importable
 * type files (`plone/`) and the demo server's content types are made from.
 */

/** A `zope.schema` field type that Roamwise's fields use. */
export type SchemaFieldType = 'Float' | 'Int' | 'TextLine' | 'Text' | 'URI'

/** One field of a type's own schema (the `model_source`). */
export interface SchemaField {
  /** The field name, which is also the JSON key that the app reads. */
  readonly name: string
  readonly type: SchemaFieldType
  readonly title: string
  readonly description: string
  /** Whether an editor must fill it in; with a `default`, new content starts with that value. */
  readonly required: boolean
  readonly default?: number
  readonly min?: number
  readonly max?: number
}

/** A Dexterity type that a Roamwise site imports. */
export interface RoamwiseType {
  /** Portal type id, as the app's searches name it. */
  readonly id: string
  readonly title: string
  readonly description: string
  /** A container (holds sights and folders) or a plain item. */
  readonly container: boolean
  /** The views an editor may choose; the first is the default. */
  readonly views: readonly string[]
  /** Types that may be added inside a container. */
  readonly allowedTypes: readonly string[]
  /** Short names of the behaviors; `plone.leadimage` gives the `image` field the pictures come from. */
  readonly behaviors: readonly string[]
  readonly fields: readonly SchemaField[]
}

const latitude: SchemaField = {
  name: 'latitude',
  type: 'Float',
  title: 'Latitude',
  description: 'Degrees north (negative: south), e.g. 60.3947.',
  required: false,
  min: -90,
  max: 90,
}

const longitude: SchemaField = {
  name: 'longitude',
  type: 'Float',
  title: 'Longitude',
  description: 'Degrees east (negative: west), e.g. 5.3222.',
  required: false,
  min: -180,
  max: 180,
}

/** What the places search reads of a section, whether it is a place or a Collection. */
export const sectionFields: readonly SchemaField[] = [
  latitude,
  longitude,
  {
    name: 'zoom_level',
    type: 'Int',
    title: 'Zoom level',
    description: 'How close the map of the section opens: 1 shows the world, 18 a street.',
    required: true,
    default: 13,
    min: 1,
    max: 20,
  },
]

const commonBehaviors = [
  'plone.dublincore',
  'plone.namefromtitle',
  'plone.shortname',
  'plone.excludefromnavigation',
  'plone.leadimage',
]

/** The section type "place" and the sight type "sted". */
export const roamwiseTypes: readonly RoamwiseType[] = [
  {
    id: 'place',
    title: 'Place',
    description:
      'A section of a destination: its sights, with an events folder and a companies folder.',
    container: true,
    views: ['listing_view', 'view'],
    allowedTypes: ['sted', 'Folder', 'Event', 'Image', 'Document'],
    behaviors: commonBehaviors,
    fields: sectionFields,
  },
  {
    id: 'sted',
    title: 'Sted',
    description: 'A sight: a point on the map with a rating, a category and a text.',
    container: false,
    views: ['view'],
    allowedTypes: [],
    behaviors: [...commonBehaviors, 'plone.versioning'],
    fields: [
      latitude,
      longitude,
      {
        name: 'rating',
        type: 'Float',
        title: 'Rating',
        description: 'From 0 to 5; the list shows it as stars and sorts by it.',
        required: false,
        min: 0,
        max: 5,
      },
      {
        name: 'icon',
        type: 'TextLine',
        title: 'Category',
        description: 'A Material Icons name such as restaurant, museum or beach_access.',
        required: false,
      },
      {
        name: 'url',
        type: 'URI',
        title: 'Web address',
        description: "The sight's own web page.",
        required: false,
      },
      {
        name: 'markdowntext',
        type: 'Text',
        title: 'Text',
        description: 'Shown on the detail page, written in Markdown.',
        required: false,
      },
    ],
  },
]

/** Every field of Roamwise's types, once per name. */
export const roamwiseFields: readonly SchemaField[] = [
  ...new Map(
    roamwiseTypes.flatMap((type) => type.fields).map((field) => [field.name, field]),
  ).values(),
]
