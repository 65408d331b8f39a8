import type { PyValue } from './pythonJson'
import { roamwiseFields, type RoamwiseType, roamwiseTypes, sectionFields } from './roamwiseTypes'

/** What the site knows of one portal type. */
export interface ContentType {
  readonly title: string
  readonly folderish: boolean
  readonly layout: string
  /** The type's own schema fields with their unset values. */
  readonly schema: Readonly<Record<string, PyValue>>
  /** Versioned types add `changeNote` and `versioning_enabled` to their full form. */
  readonly versioned: boolean
  /** Whether the type has an image field (lead image or its own). */
  readonly hasImage: boolean
}

/** Fields as a schema of unset values. */
const unset = (fields: RoamwiseType['fields']): Record<string, PyValue> =>
  Object.fromEntries(fields.map((field) => [field.name, null]))

/** Roamwise's own types, as the importable type files define them. */
const roamwise: Record<string, ContentType> = Object.fromEntries(
  roamwiseTypes.map((type) => [
    type.id,
    {
      title: type.title,
      folderish: type.container,
      layout: type.views[0] ?? 'view',
      schema: unset(type.fields),
      versioned: type.behaviors.includes('plone.versioning'),
      hasImage: type.behaviors.includes('plone.leadimage'),
    },
  ]),
)

const types: Record<string, ContentType> = {
  'Plone Site': {
    title: 'Plone Site',
    folderish: true,
    layout: 'listing_view',
    schema: {},
    versioned: false,
    hasImage: false,
  },
  Folder: {
    title: 'Folder',
    folderish: true,
    layout: 'listing_view',
    schema: {},
    versioned: false,
    hasImage: false,
  },
  ...roamwise,
  Collection: {
    title: 'Collection',
    folderish: false,
    layout: 'listing_view',
    schema: {
      // A Collection serves as a section once the site adds the section fields to it.
      ...unset(sectionFields),
      customViewFields: [
        { title: 'Title', token: 'Title' },
        { title: 'Creator', token: 'Creator' },
        { title: 'Type', token: 'Type' },
        { title: 'Last modified', token: 'ModificationDate' },
      ],
      item_count: 30,
      text: null,
    },
    versioned: false,
    hasImage: true,
  },
  Event: {
    title: 'Event',
    folderish: false,
    layout: 'event_view',
    schema: {
      attendees: [],
      contact_email: null,
      contact_name: null,
      contact_phone: null,
      end: null,
      event_url: null,
      location: null,
      open_end: false,
      recurrence: null,
      start: null,
      sync_uid: null,
      text: null,
      whole_day: false,
    },
    versioned: true,
    hasImage: false,
  },
  Document: {
    title: 'Page',
    folderish: false,
    layout: 'document_view',
    schema: { table_of_contents: null, text: null },
    versioned: true,
    hasImage: false,
  },
}

/** Fields whose schema type is Float: written with a fraction (`60.0`) whatever number they hold. */
export const floatFields: ReadonlySet<string> = new Set(
  roamwiseFields.filter((field) => field.type === 'Float').map((field) => field.name),
)

/** The type's description; an unknown type is a plain item named after itself. */
export function contentType(portalType: string): ContentType {
  return (
    types[portalType] ?? {
      title: portalType,
      folderish: false,
      layout: 'view',
      schema: {},
      versioned: false,
      hasImage: false,
    }
  )
}
