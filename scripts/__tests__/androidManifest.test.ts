/*
 * Exercises mergePermissions with small hand-made manifests, without reading any XML. The helpers
 * build the app's and the libraries' declarations, and most cases run through one table that
 * compares the merged attributes by name. A direct call covers what the table cannot show: the
 * order of the result and who declared each permission. The last test covers a merge that yields a
 * conflict.
 */
import { mergePermissions, type PermissionAttributes } from '../androidManifest'

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
/**
 * The attributes sit beside the name in one flat object, the shape of a parsed element, so tools:
 * markers are passed the same way as android: ones.
 */
const permission = (name: string, attributes: PermissionAttributes = {}) => ({ 'android:name': name, ...attributes })
const app = (...declarations: PermissionAttributes[]) => ({ source: 'app', declarations })
const library = (source: string, ...declarations: PermissionAttributes[]) => ({ source, declarations })

/**
 * Turns the sorted list into an object keyed by name and drops the sources, so a table row states
 * only the attributes it expects. A test that cares about order or sources has to call
 * mergePermissions itself.
 */
const merged = (...args: Parameters<typeof mergePermissions>) => {
  const { permissions, conflicts } = mergePermissions(...args)
  return { conflicts, permissions: Object.fromEntries(permissions.map(({ name, attributes }) => [name, attributes])) }
}

it('joins the permissions by name, whoever declares them', () => {
  const result = mergePermissions(
    app(permission('android.permission.INTERNET')),
    [library('expo-image', permission('android.permission.INTERNET'), permission('android.permission.ACCESS_NETWORK_STATE'))],
    'cm.kazolo.app',
  )
  expect(result.conflicts).toEqual([])
  // Array order counts here: the result is sorted by permission name, and within sources the app
  // comes before the libraries.
  expect(result.permissions).toEqual([
    { name: 'android.permission.ACCESS_NETWORK_STATE', attributes: {}, sources: ['expo-image'] },
    { name: 'android.permission.INTERNET', attributes: {}, sources: ['app', 'expo-image'] },
  ])
})

it.each([
  {
    case: 'the app removes a permission every library brings',
    app: app(permission('android.permission.READ_MEDIA_IMAGES', { 'tools:node': 'remove' })),
    libraries: [library('expo-media-library', permission('android.permission.READ_MEDIA_IMAGES'))],
    permissions: {},
  },
  {
    case: "the app's maxSdkVersion replaces the libraries'",
    app: app(permission(WRITE, { 'android:maxSdkVersion': '29', 'tools:replace': 'android:maxSdkVersion' })),
    libraries: [
      library('expo-file-system', permission(WRITE, { 'android:maxSdkVersion': '32' })),
      library('expo-image-picker', permission(WRITE, { 'android:maxSdkVersion': '32' })),
    ],
    permissions: { [WRITE]: { 'android:maxSdkVersion': '29' } },
  },
  {
    case: "a library's maxSdkVersion holds for the whole app when nobody else sets one",
    app: app(permission(WRITE)),
    libraries: [library('expo-file-system', permission(WRITE, { 'android:maxSdkVersion': '32' }))],
    permissions: { [WRITE]: { 'android:maxSdkVersion': '32' } },
  },
  {
    case: 'the app strips an attribute with tools:remove',
    app: app(permission(WRITE, { 'tools:remove': 'android:maxSdkVersion' })),
    libraries: [library('expo-file-system', permission(WRITE, { 'android:maxSdkVersion': '32' }))],
    permissions: { [WRITE]: {} },
  },
  {
    case: "the app's element alone with tools:node=replace",
    app: app(permission(WRITE, { 'tools:node': 'replace' })),
    libraries: [library('expo-file-system', permission(WRITE, { 'android:maxSdkVersion': '32' }))],
    permissions: { [WRITE]: {} },
  },
  {
    case: "a library's own removal acts on nothing above it",
    app: app(permission('android.permission.CAMERA')),
    libraries: [library('some-sdk', permission('android.permission.CAMERA', { 'tools:node': 'remove' }))],
    permissions: { 'android.permission.CAMERA': {} },
  },
  {
    case: 'the application id filled into a library permission',
    app: app(),
    libraries: [library('androidx', permission('${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'))],
    permissions: { 'cm.kazolo.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': {} },
  },
])('$case', ({ app: own, libraries, permissions }) => {
  // Every row also expects no conflict. In the maxSdkVersion row the app's 29 meets 32 twice, so
  // tools:replace must both keep 29 and silence the disagreement.
  expect(merged(own, libraries, 'cm.kazolo.app')).toEqual({ conflicts: [], permissions })
})

it('reports two libraries that disagree, as the Gradle merger would fail on them', () => {
  const result = merged(
    app(),
    [
      library('expo-file-system', permission(WRITE, { 'android:maxSdkVersion': '32' })),
      library('old-sdk', permission(WRITE, { 'android:maxSdkVersion': '18' })),
    ],
    'cm.kazolo.app',
  )
  // The first library to set an attribute holds it, so 32 is quoted first with its source, and the
  // later 18 is reported against it.
  expect(result.conflicts).toEqual([`${WRITE} : android:maxSdkVersion="32" (expo-file-system) contre "18" (old-sdk)`])
})
