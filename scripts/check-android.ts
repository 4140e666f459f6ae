/*
 * Generates the Android project in a temporary folder, reads its manifest and runs a series of
 * checks on it. The checks do not throw on a mismatch: they append to one shared list, which is
 * printed at the end in the order it was filled, and a failed entry turns the exit code to 1.
 * Permissions take the longest path, from the parsed manifests of the app and its libraries
 * through mergePermissions to a comparison with the expected table. The generated folder is
 * deleted before the report is printed, so everything read from it must be read by then.
 */
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'

import { AndroidConfig, XML } from 'expo/config-plugins'

import { type ManifestPermissions, mergePermissions, type PermissionAttributes } from './androidManifest'

/**
 * `npm run check:android`: generates the native Android project the app would
 * ship (`expo prebuild`, in a temporary copy: the repository keeps no android/
 * folder), merges the permissions of its manifest with those of the
 * libraries' manifests as Gradle would, and fails unless the set is exactly
 * the one below; then checks the deep-link scheme, the notification channel,
 * the backups, the cleartext setting, the keyboard mode and the version.
 *
 * What it cannot see: the Maven libraries that Gradle adds at build time
 * (Firebase messaging, AndroidX, the crash reporter's native SDK) declare
 * permissions of their own; the README says how to check the built APK.
 */

const ROOT = resolve(__dirname, '..')
/**
 * Also fills the placeholder in library permission names: "${applicationId}.X" is merged, and
 * looked up in the table, as "cm.kazolo.app.X".
 */
const PACKAGE = 'cm.kazolo.app'
const SCHEME = 'kazolo'
const CHANNEL = 'kazolo_notifications'

/** Every permission the release build may hold, and why. */
const EXPECTED: Record<string, { reason: string; attributes?: Record<string, string> }> = {
  'android.permission.INTERNET': { reason: 'l’API, la passerelle de paiement, les photos et les tuiles de la carte' },
  'android.permission.ACCESS_NETWORK_STATE': {
    reason: 'le bandeau de connexion perdue et la vérification avant chaque action serveur',
  },
  'android.permission.ACCESS_WIFI_STATE': { reason: 'les types de connexion que lit la surveillance du réseau (dont le Wi-Fi)' },
  'android.permission.POST_NOTIFICATIONS': {
    reason: 'les messages push et les notifications des alertes (demandée à partir d’Android 13)',
  },
  'android.permission.RECEIVE_BOOT_COMPLETED': {
    reason: 'expo-notifications rétablit ses notifications programmées après un redémarrage du téléphone',
  },
  'android.permission.VIBRATE': { reason: 'le canal des notifications vibre' },
  'android.permission.CAMERA': { reason: 'les photos de la vérification d’identité et des biens prises avec l’appareil photo' },
  'android.permission.ACCESS_COARSE_LOCATION': { reason: 'le trajet jusqu’au bien sur la carte' },
  'android.permission.ACCESS_FINE_LOCATION': { reason: 'le trajet jusqu’au bien sur la carte' },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    reason: 'enregistrer une photo dans la galerie sur Android 10 et avant (aucune permission ensuite)',
    attributes: { 'android:maxSdkVersion': '29' },
  },
}

/**
 * Spread after process.env when prebuild starts, so these values win over variables of the same
 * name in the caller's shell.
 */
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' }

type Check = { ok: boolean; label: string; detail?: string }
/**
 * Shared by all the checks below; the order of the calls in main is the order of the report.
 */
const checks: Check[] = []
/**
 * A detail is printed for passing checks too, so a caller that wants it only on failure must pass
 * undefined otherwise.
 */
const check = (ok: boolean, label: string, detail?: string) => checks.push({ ok, label, detail })

/** The project's own files that prebuild reads, copied; node_modules linked. */
function prebuildCopy(): string {
  // mkdtemp adds a random suffix, so two runs at once do not share a folder.
  const copy = mkdtempSync(join(tmpdir(), 'kazolo-check-android-'))
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'google-services.json']) {
    // A name that does not exist in the project is skipped here; whether prebuild can do without
    // it is left to prebuild.
    if (existsSync(join(ROOT, name))) cpSync(join(ROOT, name), join(copy, name), { recursive: true })
  }
  // A link saves copying the dependencies, but it also means that whatever writes to node_modules
  // in the copy writes to the project's own.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir')
  // Runs inside the copy, so the generated android folder lands there. The --no-install flag
  // matters because node_modules is the project's own, and CI keeps the command from waiting for
  // answers.
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, ...offline, CI: '1' },
    encoding: 'utf8',
  })
  // The status is null when the process could not start or was killed by a signal, so anything but
  // 0 counts as failure.
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr)
    // The caller learns the folder's path only from the return value, so on failure the folder has
    // to be removed here.
    rmSync(copy, { recursive: true, force: true })
    throw new Error('expo prebuild a échoué')
  }
  return copy
}

/** Every package's own Android manifest, nested node_modules and scoped packages included. */
function libraryManifests(modules: string): string[] {
  const found: string[] = []
  // Treats the folder as a node_modules level: each plain subfolder is a package that may hold a
  // manifest and a node_modules of its own. A missing folder ends the recursion.
  const visit = (folder: string) => {
    if (!existsSync(folder)) return
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue
      const path = join(folder, entry.name)
      if (entry.name.startsWith('@')) {
        visit(path)
        continue
      }
      const manifest = join(path, 'android/src/main/AndroidManifest.xml')
      if (existsSync(manifest)) found.push(manifest)
      visit(join(path, 'node_modules'))
    }
  }
  visit(modules)
  return found
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>

/**
 * Joins both kinds of permission element into one list, the plain ones first. If the app names a
 * permission in both, mergePermissions keeps the first, so the plain element counts. A manifest
 * without either gives an empty list.
 */
function permissionsOf(manifest: Manifest, source: string): ManifestPermissions {
  const declarations = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].map((element) => element.$ as PermissionAttributes)
  return { source, declarations }
}

/**
 * Undefined when the manifest has no application element, so callers fall back to an empty object
 * or use optional access. The values are strings: a set flag reads "true", not true.
 */
const applicationOf = (manifest: Manifest) => manifest.manifest.application?.[0]?.$ as Record<string, string> | undefined

/**
 * Compares in both directions: a merged permission must be in the table with the same attributes,
 * and a table entry must be among the merged ones. A permission added or dropped by a dependency
 * therefore shows up as a failed check.
 */
async function checkPermissions(app: Manifest, modules: string): Promise<void> {
  const libraries = await Promise.all(
    libraryManifests(modules).map(async (path) => ({
      path,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path),
    })),
  )
  // The source is the path below node_modules up to the android folder, so
  // "expo-image/android/src/main/AndroidManifest.xml" is reported as "expo-image".
  const merged = mergePermissions(
    permissionsOf(app, 'app'),
    libraries.map(({ path, manifest }) => permissionsOf(manifest, relative(modules, path).split('/android/')[0])),
    PACKAGE,
  )
  for (const conflict of merged.conflicts) check(false, 'fusion des permissions', conflict)
  const names = new Set(merged.permissions.map((permission) => permission.name))
  for (const permission of merged.permissions) {
    const expected = EXPECTED[permission.name]
    if (!expected) {
      check(false, `permission inattendue ${permission.name}`, `déclarée par ${permission.sources.join(', ')}`)
      continue
    }
    // Compared as JSON text, where key order would matter; the table's entries hold at most one
    // attribute. A storage permission merged without its limit gives {} against
    // {"android:maxSdkVersion":"29"} and fails.
    const attributes = JSON.stringify(permission.attributes)
    const wanted = JSON.stringify(expected.attributes ?? {})
    check(
      attributes === wanted,
      `${permission.name} — ${expected.reason}`,
      attributes === wanted ? undefined : `${attributes}, attendu ${wanted}`,
    )
  }
  // The loop above sees only what the merge produced, so entries of the table that no manifest
  // declares are looked for separately.
  for (const name of Object.keys(EXPECTED).filter((name) => !names.has(name))) check(false, `permission absente ${name}`)
  // A library's application attributes merge into the app's: none may let cleartext in.
  for (const { path, manifest } of libraries) {
    // Only a violation is recorded, so when no library sets the flag the report has no line about
    // it.
    if (applicationOf(manifest)?.['android:usesCleartextTraffic'] === 'true') {
      check(false, 'aucune bibliothèque n’autorise le trafic en clair', relative(modules, path))
    }
  }
}

/**
 * One filter must hold the action, the category and the scheme together, since Android matches an
 * intent against single filters. Parts spread over two filters do not count. Without a
 * .MainActivity both checks fail instead of throwing.
 */
function checkScheme(app: Manifest): void {
  const main = app.manifest.application?.[0]?.activity?.find((activity) => activity.$['android:name'] === '.MainActivity')
  const opensScheme = (main?.['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      filter.category?.some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE') &&
      filter.data?.some((data) => data.$['android:scheme'] === SCHEME),
  )
  check(opensScheme, `les liens ${SCHEME}:// ouvrent l’application`)
  check(main?.$['android:windowSoftInputMode'] === 'adjustResize', 'la fenêtre se réduit au-dessus du clavier (adjustResize)')
}

function checkChannel(app: Manifest): void {
  const metaData = app.manifest.application?.[0]?.['meta-data'] ?? []
  // If the entry is missing, channel is undefined and the comparison below fails like a wrong
  // value would.
  const channel = metaData.find(
    (meta) => meta.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
  )
  check(channel?.$['android:value'] === CHANNEL, `les messages montrés par Android vont au canal ${CHANNEL}`)
}

/** The rules of a backup or transfer section: which domains it includes and which paths it leaves out. */
async function checkBackups(app: Manifest, project: string, modules: string): Promise<void> {
  const application = applicationOf(app) ?? {}
  // The attribute must be written out: when it is absent Android allows backups, and the check
  // fails.
  check(application['android:allowBackup'] === 'false', 'aucune sauvegarde (allowBackup="false")')
  // Android 12 and later still move an app's data to a new phone despite allowBackup="false": the
  // extraction rules decide what goes; the session and the kept copies live in the preferences store's
  // database, which must not be among it.
  const rules = application['android:dataExtractionRules']?.replace('@xml/', '')
  // The name may refer to a resource of the generated project or of a library, so both places are
  // listed, the project's first. Joining ".." to a manifest's path drops the file name and leaves
  // its src/main folder. Without the attribute the list holds meaningless names, which the test of
  // rules below keeps from being used.
  const candidates = [
    join(project, 'android/app/src/main/res/xml', `${rules}.xml`),
    ...libraryManifests(modules).map((path) => join(path, '..', 'res/xml', `${rules}.xml`)),
  ]
  const file = rules ? candidates.find((path) => existsSync(path)) : undefined
  if (!file) {
    check(false, 'des règles de transfert d’appareil à appareil (dataExtractionRules)')
    return
  }
  const xml = (await XML.readXMLAsync({ path: file })) as {
    'data-extraction-rules'?: { 'device-transfer'?: { include?: { $: { domain: string } }[] }[] }
  }
  const transfer = xml['data-extraction-rules']?.['device-transfer']?.[0]
  const domains = (transfer?.include ?? []).map((include) => include.$.domain)
  // An empty list must fail: without include elements Android transfers everything, and every()
  // would be true for it. So ["sharedpref"] passes, while ["sharedpref", "database"] and [] fail,
  // the last with "tous" as its detail.
  check(
    transfer !== undefined && domains.length > 0 && domains.every((domain) => domain === 'sharedpref'),
    'un transfert vers un nouveau téléphone n’emporte que des préférences partagées, ni la session ni les copies',
    `domaines : ${domains.join(', ') || 'tous'}`,
  )
}

async function checkCleartext(app: Manifest, project: string): Promise<void> {
  const release = applicationOf(app) ?? {}
  // An absent flag passes, but a network security config fails whatever it contains, because it
  // could permit cleartext by itself and its rules are not read here.
  check(
    release['android:usesCleartextTraffic'] !== 'true' && !release['android:networkSecurityConfig'],
    'la version publiée refuse le trafic en clair (ni usesCleartextTraffic ni networkSecurityConfig)',
  )
  const debugPath = join(project, 'android/app/src/debug/AndroidManifest.xml')
  // A missing debug manifest becomes null and then a failed check, so the remaining checks still
  // run.
  const debug = existsSync(debugPath) ? await AndroidConfig.Manifest.readAndroidManifestAsync(debugPath) : null
  check(
    debug !== null && applicationOf(debug)?.['android:usesCleartextTraffic'] === 'true',
    'la version de développement garde le trafic en clair vers le bac à sable',
  )
}

function checkVersion(project: string): void {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8')
  // The quotes are part of the search, so version 1.2 is not found in versionName "1.2.0".
  check(gradle.includes(`versionName "${version}"`), `versionName ${version}, celle de package.json`)
}

async function main(): Promise<void> {
  const started = Date.now()
  // Stays outside the try because prebuildCopy removes its own folder when prebuild fails, and
  // there is no path to clean up until it returns.
  const project = prebuildCopy()
  try {
    const app = await AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android/app/src/main/AndroidManifest.xml'))
    const modules = join(ROOT, 'node_modules')
    // The asynchronous checks are awaited one after another, which keeps the report in a fixed
    // order and ends their reads before the folder goes.
    await checkPermissions(app, modules)
    checkScheme(app)
    checkChannel(app)
    await checkBackups(app, project, modules)
    await checkCleartext(app, project)
    checkVersion(project)
  } finally {
    // Runs even when a check throws. The recursive removal deletes the node_modules link itself
    // and does not follow it into the project's dependencies.
    rmSync(project, { recursive: true, force: true })
  }
  for (const { ok, label, detail } of checks) console.log(`${ok ? '✓' : '✗'} ${label}${detail ? ` (${detail})` : ''}`)
  const failed = checks.filter((item) => !item.ok).length
  console.log(
    failed === 0 ? `Manifeste Android conforme (${Date.now() - started} ms)` : `${failed} écart(s) dans le manifeste Android`,
  )
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  if (failed > 0) process.exitCode = 1
}

// Reached when something throws, such as a failed prebuild or a manifest that cannot be read. The
// report is then not printed, because the error leaves main before that point.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error))
  process.exitCode = 1
})
