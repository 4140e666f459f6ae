/**
 * How the Android build merges the `<uses-permission>` elements of the app's
 * manifest with those of its libraries (Gradle's manifest merger, for the
 * parts this project meets): elements are matched by name; the app's manifest
 * has the last word through its `tools:` markers; attributes the declarations
 * share must agree, or the build fails.
 */

/** One `<uses-permission>` (or `<uses-permission-sdk-23>`) as parsed: its attributes, `android:` and `tools:` ones. */
export type PermissionAttributes = Record<string, string>

export interface ManifestPermissions {
  /** The package or file it comes from, for the messages. */
  source: string
  declarations: PermissionAttributes[]
}

interface MergedPermission {
  name: string
  /** The `android:` attributes the merged element keeps, without `android:name`. */
  attributes: Record<string, string>
  /** Every manifest that declared it. */
  sources: string[]
}

export interface MergeResult {
  permissions: MergedPermission[]
  /** What would make the Gradle merger fail. */
  conflicts: string[]
}

const NAME = 'android:name'

function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

/** The `android:` attributes other than the name. */
function ownAttributes(declaration: PermissionAttributes): Record<string, string> {
  return Object.fromEntries(Object.entries(declaration).filter(([key]) => key.startsWith('android:') && key !== NAME))
}

/** `${applicationId}` and its kin, as Gradle fills them in. */
function withPlaceholders(name: string, applicationId: string): string {
  return name.replace(/\$\{(applicationId|packageName)\}/g, applicationId)
}

/**
 * Merges the app's permissions (`app`, the highest priority) with the
 * libraries'. Markers the app understands: `tools:node="remove"` (the
 * permission goes, whoever declares it), `tools:node="replace"` (the app's
 * element alone), `tools:replace="android:…"` (the app's value of those
 * attributes wins), `tools:remove="android:…"` (those attributes go). A
 * library's own `tools:` markers act only on manifests below it and are
 * ignored here.
 */
export function mergePermissions(app: ManifestPermissions, libraries: ManifestPermissions[], applicationId: string): MergeResult {
  const byName = new Map<
    string,
    { app?: PermissionAttributes; libraries: { source: string; attributes: PermissionAttributes }[] }
  >()
  const entry = (name: string) => {
    let found = byName.get(name)
    if (!found) {
      found = { libraries: [] }
      byName.set(name, found)
    }
    return found
  }
  for (const declaration of app.declarations) {
    const name = withPlaceholders(declaration[NAME] ?? '', applicationId)
    if (name) entry(name).app ??= declaration
  }
  for (const library of libraries) {
    for (const declaration of library.declarations) {
      const name = withPlaceholders(declaration[NAME] ?? '', applicationId)
      if (name && declaration['tools:node'] !== 'remove')
        entry(name).libraries.push({ source: library.source, attributes: declaration })
    }
  }

  const permissions: MergedPermission[] = []
  const conflicts: string[] = []
  for (const [name, { app: own, libraries: declared }] of [...byName].sort(([a], [b]) => a.localeCompare(b))) {
    const node = own?.['tools:node']
    if (node === 'remove' || node === 'removeAll') continue
    const sources = [...(own ? [app.source] : []), ...declared.map((library) => library.source)]
    if (node === 'replace' && own) {
      permissions.push({ name, attributes: ownAttributes(own), sources })
      continue
    }
    const replaced = new Set(listOf(own?.['tools:replace']))
    const removed = new Set(listOf(own?.['tools:remove']))
    const attributes: Record<string, string> = own ? ownAttributes(own) : {}
    const setBy: Record<string, string> = Object.fromEntries(Object.keys(attributes).map((key) => [key, app.source]))
    for (const library of declared) {
      for (const [key, value] of Object.entries(ownAttributes(library.attributes))) {
        if (replaced.has(key) && key in attributes) continue
        if (!(key in attributes)) {
          attributes[key] = value
          setBy[key] = library.source
        } else if (attributes[key] !== value) {
          conflicts.push(`${name} : ${key}="${attributes[key]}" (${setBy[key]}) contre "${value}" (${library.source})`)
        }
      }
    }
    for (const key of removed) delete attributes[key]
    permissions.push({ name, attributes, sources })
  }
  return { permissions, conflicts }
}
