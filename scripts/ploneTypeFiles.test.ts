import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { XMLParser } from 'fast-xml-parser'
import { unzipSync } from 'fflate'
import { describe, expect, it } from 'vitest'

import { readPlace, readSightFields } from '../src/content/records/readers'
import { thumbnailAddress } from '../src/content/records/requests'
import type { JsonObject } from '../src/platform/storage/json'
import { ploneFiles, typeProfileZipName } from './ploneTypeFiles'

const ploneFolder = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'plone')
const committed = (name: string): Buffer => readFileSync(resolve(ploneFolder, name))
const committedText = (name: string): string => committed(name).toString('utf8')

// Every element as a list, so that one element and many read alike.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  isArray: (_name, _path, _isLeaf, isAttribute) => !isAttribute,
})

/** An element as the parser gives it: attributes as texts, child elements as lists. */
interface XmlNode {
  readonly [key: string]: string | readonly (XmlNode | string)[] | undefined
}

/** The child elements of that name; a text-only child comes back as an element holding its text. */
const nodes = (node: XmlNode, name: string): XmlNode[] => {
  const found = node[name]
  if (!Array.isArray(found)) return []
  return found.map((child: XmlNode | string) =>
    typeof child === 'string' ? { '#text': child } : child,
  )
}
const rootOf = (xml: string, name: string): XmlNode => {
  const [root] = nodes(parser.parse(xml) as XmlNode, name)
  if (!root) throw new Error(`No <${name}> root`)
  return root
}
const attribute = (node: XmlNode | undefined, name: string): string | undefined => {
  const value = node?.[name]
  return typeof value === 'string' ? value : undefined
}
const textOf = (node: XmlNode | undefined): string => attribute(node, '#text') ?? ''
/** The text of a field attribute such as `<default>13</default>`. */
const childText = (node: XmlNode, name: string): string | undefined => {
  const [child] = nodes(node, name)
  return child && textOf(child)
}

/** One FTI file read back: its properties by name, and its model's fields with their types. */
function readType(xml: string) {
  const fti = rootOf(xml, 'object')
  const properties = new Map(nodes(fti, 'property').map((p) => [attribute(p, 'name'), p]))
  const elements = (name: string): string[] =>
    nodes(properties.get(name) ?? {}, 'element').map((element) => attribute(element, 'value') ?? '')
  const model = rootOf(textOf(properties.get('model_source')), 'model')
  const [schema] = nodes(model, 'schema')
  const fields = new Map(
    nodes(schema ?? {}, 'field').map((field) => [attribute(field, 'name'), field]),
  )
  return {
    name: attribute(fti, 'name'),
    property: (name: string) => textOf(properties.get(name)),
    elements,
    namespace: attribute(model, 'xmlns'),
    fields,
  }
}

/** Fields that behaviors add to a type, with their field types. */
const behaviorFields: Record<string, Record<string, string>> = {
  // Dublin Core takes in the categorization behavior, whose `language` is a choice of languages.
  'plone.dublincore': {
    title: 'zope.schema.TextLine',
    description: 'zope.schema.Text',
    language: 'zope.schema.Choice',
  },
  'plone.leadimage': { image: 'plone.namedfile.field.NamedBlobImage' },
}

/** The Plone field type each key the app reads must have. */
const expectedTypes: Record<string, string> = {
  title: 'zope.schema.TextLine',
  description: 'zope.schema.Text',
  latitude: 'zope.schema.Float',
  longitude: 'zope.schema.Float',
  zoom_level: 'zope.schema.Int',
  rating: 'zope.schema.Float',
  icon: 'zope.schema.TextLine',
  url: 'zope.schema.URI',
  language: 'zope.schema.Choice',
  markdowntext: 'zope.schema.Text',
  image: 'plone.namedfile.field.NamedBlobImage',
}

/** Keys of every item that are not fields of the type. */
const itemKeys = new Set(['@id', 'portal_type'])

/** The keys a reader looks at, found by handing it an item that records each look. */
function keysReadBy(read: (item: JsonObject) => unknown): string[] {
  const keys = new Set<string>()
  const item = new Proxy(
    {},
    {
      get: (_, key) => {
        if (typeof key === 'string') keys.add(key)
        // A title must be a text; every other key the readers take is a number or read leniently.
        return key === 'title' ? 'A title' : 1
      },
    },
  )
  read(item)
  return [...keys].filter((key) => !itemKeys.has(key))
}

/** The field name of the picture addresses: `<id>/@@images/<field>/<scale>`. */
const pictureField = thumbnailAddress('x').split('/')[2] ?? ''

describe('the Plone type files', () => {
  it('are committed as the generator writes them from the table of types', () => {
    for (const [name, content] of Object.entries(ploneFiles())) {
      expect(committed(name).equals(Buffer.from(content)), `plone/${name}`).toBe(true)
    }
  })

  it.each([
    ['place', [...keysReadBy(readPlace), pictureField]],
    ['sted', [...keysReadBy(readSightFields), pictureField]],
  ])('define every field the app reads of a %s with its Plone field type', (id, keys) => {
    const type = readType(committedText(`types/${id}.xml`))
    expect(type.name).toBe(id)
    expect(type.namespace).toBe('http://namespaces.plone.org/supermodel/schema')
    const fieldTypes = new Map<string, string | undefined>(
      [...type.fields].map(([name, field]) => [name ?? '', attribute(field, 'type')]),
    )
    for (const behavior of type.elements('behaviors')) {
      for (const [name, fieldType] of Object.entries(behaviorFields[behavior] ?? {})) {
        fieldTypes.set(name, fieldType)
      }
    }
    expect(keys.length).toBeGreaterThan(3)
    for (const key of keys) {
      expect(expectedTypes[key], `a Plone type is expected for "${key}"`).toBeDefined()
      expect(fieldTypes.get(key), `${id}.${key}`).toBe(expectedTypes[key])
    }
  })

  it('keep the zoom level filled in, since a section without one is not shown', () => {
    const zoom = readType(committedText('types/place.xml')).fields.get('zoom_level') ?? {}
    expect(childText(zoom, 'required'), 'required is left at its default, True').toBeUndefined()
    expect(childText(zoom, 'default')).toMatch(/^\d+$/)
  })

  it('hold a view they offer as their default, and the types they allow', () => {
    const place = readType(committedText('types/place.xml'))
    expect(place.elements('view_methods')).toContain(place.property('default_view'))
    expect(place.property('klass')).toBe('plone.dexterity.content.Container')
    expect(place.elements('allowed_content_types')).toEqual(
      expect.arrayContaining(['sted', 'Folder', 'Event']),
    )
    const sted = readType(committedText('types/sted.xml'))
    expect(sted.elements('view_methods')).toContain(sted.property('default_view'))
    expect(sted.property('klass')).toBe('plone.dexterity.content.Item')
  })

  it('zip the type list and one profile per type, with no directory entries, for the import', () => {
    const entries = unzipSync(committed(typeProfileZipName))
    const names = Object.keys(entries).sort()
    expect(names).toEqual(['types.xml', 'types/place.xml', 'types/sted.xml'])
    for (const name of names) {
      expect(Buffer.from(entries[name] ?? []).toString('utf8'), name).toBe(committedText(name))
    }
    const listed = nodes(rootOf(committedText('types.xml'), 'object'), 'object')
    expect(listed.map((type) => [attribute(type, 'name'), attribute(type, 'meta_type')])).toEqual([
      ['place', 'Dexterity FTI'],
      ['sted', 'Dexterity FTI'],
    ])
  })

  it('name a catalog column for every field the searches ask for', () => {
    const catalog = rootOf(committedText('catalog.xml'), 'object')
    const columns = nodes(catalog, 'column').map((column) => attribute(column, 'value'))
    expect(columns.sort()).toEqual(
      ['icon', 'latitude', 'longitude', 'markdowntext', 'rating', 'url', 'zoom_level'].sort(),
    )
  })
})
