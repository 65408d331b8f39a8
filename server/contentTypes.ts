import type { PyValue } from './pythonJson'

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

const geoFields = { latitude: null, longitude: null, zoom_level: null }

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
  place: {
    title: 'Place',
    folderish: true,
    layout: 'view',
    schema: geoFields,
    versioned: false,
    hasImage: true,
  },
  Collection: {
    title: 'Collection',
    folderish: false,
    layout: 'listing_view',
    schema: {
      ...geoFields,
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
  sted: {
    title: 'Sted',
    folderish: false,
    layout: 'view',
    schema: {
      latitude: null,
      longitude: null,
      rating: null,
      icon: null,
      url: null,
      markdowntext: null,
    },
    versioned: true,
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
export const floatFields: ReadonlySet<string> = new Set(['latitude', 'longitude', 'rating'])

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
