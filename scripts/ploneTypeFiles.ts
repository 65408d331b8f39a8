/**
 * The files a Plone 6 site imports to serve Roamwise, made from the table of Roamwise's types:
 * the type profiles that Site Setup → Dexterity Content Types → Import takes as a zip, and the
 * catalog columns that spare the site from waking every object for `metadata_fields`.
 */
import { zipSync } from 'fflate'

import {
  roamwiseFields,
  type RoamwiseType,
  roamwiseTypes,
  type SchemaField,
} from '../server/roamwiseTypes'

/** Escapes text for an XML text node or attribute value, as GenericSetup's exporter does. */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
}

/** A number as its field type writes it: Float values always with a fraction. */
const numberText = (field: SchemaField, value: number): string =>
  field.type === 'Float' && Number.isInteger(value) ? value.toFixed(1) : String(value)

/** One `<field>`: its attributes as children, sorted by name, defaults left out. */
function fieldXml(field: SchemaField): string {
  const attributes: [string, string | undefined][] = [
    ['default', field.default === undefined ? undefined : numberText(field, field.default)],
    ['description', field.description],
    ['max', field.max === undefined ? undefined : numberText(field, field.max)],
    ['min', field.min === undefined ? undefined : numberText(field, field.min)],
    ['required', field.required ? undefined : 'False'],
    ['title', field.title],
  ]
  const children = attributes
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `      <${name}>${escapeXml(value)}</${name}>`)
  return [
    `    <field name="${field.name}" type="zope.schema.${field.type}">`,
    ...children,
    '    </field>',
  ].join('\n')
}

/** The supermodel schema of a type's own fields. */
function modelSource(type: RoamwiseType): string {
  return [
    '<model xmlns="http://namespaces.plone.org/supermodel/schema">',
    '  <schema>',
    ...type.fields.map(fieldXml),
    '  </schema>',
    '</model>',
  ].join('\n')
}

const property = (name: string, value: string, translate = false): string =>
  ` <property name="${name}"${translate ? ' i18n:translate=""' : ''}>${escapeXml(value)}</property>`

const listProperty = (name: string, values: readonly string[]): string =>
  values.length === 0
    ? ` <property name="${name}"/>`
    : [
        ` <property name="${name}">`,
        ...values.map((value) => `  <element value="${escapeXml(value)}"/>`),
        ' </property>',
      ].join('\n')

const action = (title: string, id: string, icon: string, url: string, permission: string) =>
  [
    ` <action title="${title}" action_id="${id}" category="object" condition_expr=""`,
    `    icon_expr="string:toolbar-action/${icon}" link_target=""`,
    `    url_expr="string:\${object_url}${url}" visible="True">`,
    `  <permission value="${permission}"/>`,
    ' </action>',
  ].join('\n')

/** `types/<id>.xml`: the type's full FTI, properties in the order the exporter writes them. */
function typeXml(type: RoamwiseType): string {
  const { views } = type
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<object name="${type.id}" meta_type="Dexterity FTI" i18n:domain="plone"`,
    '   xmlns:i18n="http://xml.zope.org/namespaces/i18n">',
    property('title', type.title, true),
    property('description', type.description, true),
    property('icon_expr', `string:contenttype/${type.container ? 'folder' : 'document'}`),
    property('factory', type.id),
    property('add_view_expr', `string:\${folder_url}/++add++${type.id}`),
    property('link_target', ''),
    property('immediate_view', 'view'),
    property('global_allow', 'True'),
    property('filter_content_types', 'True'),
    listProperty('allowed_content_types', type.allowedTypes),
    property('allow_discussion', 'False'),
    property('default_view', views[0] ?? 'view'),
    listProperty('view_methods', views),
    property('default_view_fallback', 'False'),
    property('add_permission', 'cmf.AddPortalContent'),
    property('klass', `plone.dexterity.content.${type.container ? 'Container' : 'Item'}`),
    listProperty('behaviors', type.behaviors),
    property('schema', ''),
    property('model_source', modelSource(type)),
    property('model_file', ''),
    property('schema_policy', 'dexterity'),
    ' <alias from="(Default)" to="(dynamic view)"/>',
    ' <alias from="edit" to="@@edit"/>',
    ' <alias from="sharing" to="@@sharing"/>',
    ' <alias from="view" to="(selected layout)"/>',
    action('View', 'view', 'view', '', 'View'),
    action('Edit', 'edit', 'edit', '/edit', 'Modify portal content'),
    '</object>',
    '',
  ].join('\n')
}

/** `types.xml`: the list of types the import creates. */
function typesListXml(types: readonly RoamwiseType[]): string {
  return [
    '<?xml version="1.0"?>',
    '<object name="portal_types" meta_type="Plone Types Tool">',
    ' <property name="title">Controls the available content types in your portal</property>',
    ...types.map((type) => ` <object name="${type.id}" meta_type="Dexterity FTI"/>`),
    '</object>',
    '',
  ].join('\n')
}

/** `catalog.xml`: one metadata column per field, for a GenericSetup import without purging. */
function catalogXml(fields: readonly SchemaField[]): string {
  return [
    '<?xml version="1.0"?>',
    '<object name="portal_catalog" meta_type="Plone Catalog Tool">',
    ...fields.map((field) => ` <column value="${field.name}"/>`),
    '</object>',
    '',
  ].join('\n')
}

/** The zip's entries: `types.xml` and `types/<id>.xml`, nothing else. */
function typeProfileFiles(types: readonly RoamwiseType[] = roamwiseTypes): Record<string, string> {
  return {
    'types.xml': typesListXml(types),
    ...Object.fromEntries(types.map((type) => [`types/${type.id}.xml`, typeXml(type)])),
  }
}

// Zip times are local wall-clock times: built from local parts, the bytes are the same in any zone.
const zipTime = new Date(2025, 5, 1, 8, 0, 0)

/**
 * The zip that the import form takes: stored entries with no directory entries, since its
 * validator refuses any entry outside `types.xml` and `types/*.xml`.
 */
function typeProfileZip(files: Record<string, string>): Uint8Array {
  const encoder = new TextEncoder()
  const entries = Object.fromEntries(
    Object.entries(files).map(([name, text]) => [name, encoder.encode(text)]),
  )
  return zipSync(entries, { level: 0, mtime: zipTime })
}

/** Name of the zip to import, in `plone/`. */
export const typeProfileZipName = 'roamwise-types.zip'

/** Every file in `plone/` that the generator writes, by path below it. */
export function ploneFiles(): Record<string, string | Uint8Array> {
  const profiles = typeProfileFiles()
  return {
    ...profiles,
    [typeProfileZipName]: typeProfileZip(profiles),
    'catalog.xml': catalogXml(roamwiseFields),
  }
}
