/*
 * Tests the project's two Metro customisations by loading the real metro.config.js and
 * metro.minifier.js from the root. The resolver is called with a stub context whose fallback
 * returns a known object, which shows whether a request was redirected or passed on. The minifier
 * is compared with plain metro-minify-terser on the same input, so the tests pin only the
 * difference between the two, in the code and in the source map.
 */
import { join } from 'node:path'

const ROOT = join(__dirname, '..', '..')

interface Resolution {
  type: string
  filePath?: string
}
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution

/**
 * Loads the config in its own module registry, so module state kept by one load does not reach the
 * next. The callback of isolateModules runs synchronously, which is why resolve can be read right
 * after it.
 */
function resolverOf(): Resolve {
  let resolve: Resolve | undefined
  jest.isolateModules(() => {
    resolve = (require(join(ROOT, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } }).resolver.resolveRequest
  })
  if (!resolve) throw new Error('metro.config.js sans résolution')
  return resolve
}

/**
 * One shared object, so toBe proves by identity that the answer came from the fallback and was not
 * rebuilt.
 */
const upstream = { type: 'sourceFile', filePath: 'upstream' }
const iconSet = (set: string) => join(ROOT, `node_modules/@expo/vector-icons/build/${set}.js`)
const context = (origin: string) => ({ originModulePath: origin, resolveRequest: () => upstream })

describe('the build’s module resolution', () => {
  it.each(['MaterialIcons', 'MaterialCommunityIcons'])('gives the web build the cut glyph map of %s', (set) => {
    const resolve = resolverOf()
    const moduleName = `./vendor/react-native-vector-icons/glyphmaps/${set}.json`
    // The stub fallback answers upstream to everything, so this path can only come from the
    // config's own rule.
    expect(resolve(context(iconSet(set)), moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, `assets/fonts/web/${set}.glyphs.json`),
    })
    // The phone draws from the whole font: it keeps the whole map.
    expect(resolve(context(iconSet(set)), moduleName, 'android')).toBe(upstream)
  })

  it('leaves every other module to the usual resolution', () => {
    const resolve = resolverOf()
    expect(resolve(context(join(ROOT, 'src/app/App.tsx')), 'react', 'web')).toBe(upstream)
    // A similar file name is not enough: this request comes from a file outside the icon package
    // and lacks the vendor path, so it must fall through even on web.
    expect(resolve(context(join(ROOT, 'src/x.ts')), './glyphmaps/MaterialIcons.json', 'web')).toBe(upstream)
  })
})

describe('the minifier', () => {
  const minifier = require(join(ROOT, 'metro.minifier.js')) as (options: object) => Promise<{ code: string; map: RawMap }>

  const terser = require('metro-minify-terser') as (options: object) => Promise<{ code: string; map: RawMap }>

  const { SourceMapConsumer } = require('source-map') as { SourceMapConsumer: new (map: RawMap) => MapReader }

  interface RawMap {
    version: number
    sources: string[]
    names: string[]
    mappings: string
  }
  /** What the test reads of source-map's consumer (the package ships no types). */
  interface MapReader {
    eachMapping(each: (mapping: { generatedColumn: number; originalLine: number; originalColumn: number }) => void): void
    originalPositionFor(at: { line: number; column: number; bias: number }): { line: number | null; column: number | null }
  }

  const source = [
    '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
    '  function describe(listing) { return listing.title + " : " + listing.price }',
    '  exports.describe = describe',
    '  exports.later = function later(listing) { return [listing].map(function (item) { return describe(item) }) }',
    '});',
  ].join('\n')
  // One mapping a line, each at its line's start: enough for terser to carry through.
  const map = { version: 3, sources: ['m.js'], names: [], mappings: 'AAAA;AACA;AACA;AACA;AACA' }
  // Both minifiers receive these same options, so any difference in the result comes from the
  // project's wrapper.
  const options = {
    code: source,
    map,
    filename: 'm.js',
    reserved: [],
    config: { mangle: { toplevel: false }, output: { ascii_only: true }, sourceMap: { includeSources: false }, compress: {} },
  }

  it('puts each module factory in parentheses, the rest of the code as terser writes it', async () => {
    const plain = await terser(options)
    const eager = await minifier(options)
    // The slices below rely on this prefix: "__d(" is four characters long, so the factory starts
    // at index 4.
    expect(plain.code.startsWith('__d(function(')).toBe(true)
    // The last closing brace ends the factory. For example "__d(function(){x()});" splits into the
    // factory and the tail ");", and becomes "__d((function(){x()}));".
    expect(eager.code).toBe(
      `__d((${plain.code.slice(4, plain.code.lastIndexOf('}') + 1)})${plain.code.slice(plain.code.lastIndexOf('}') + 1)}`,
    )
    // Inner functions stay as they are: only the factory is compiled ahead.
    expect(eager.code.match(/\(\(function/g)).toHaveLength(1)
  })

  it('moves the source map with the code', async () => {
    const plain = await terser(options)
    const eager = await minifier(options)
    const before = new SourceMapConsumer(plain.map)
    const after = new SourceMapConsumer(eager.map)
    const positions: { column: number; original: string }[] = []
    before.eachMapping((mapping) =>
      positions.push({ column: mapping.generatedColumn, original: `${mapping.originalLine}:${mapping.originalColumn}` }),
    )
    // Without enough mappings the loop below would pass while checking little or nothing.
    expect(positions.length).toBeGreaterThan(3)
    for (const { column, original } of positions) {
      // The added parenthesis sits at column 4, so everything from there on moves right by one:
      // column 4 is looked up at 5, while column 0 stays. The closing one comes after the factory
      // and shifts none of its columns.
      const moved = after.originalPositionFor({ line: 1, column: column >= 4 ? column + 1 : column, bias: 1 })
      expect(`${moved.line}:${moved.column}`).toBe(original)
    }
  })

  it('leaves code that is not a module factory alone', async () => {
    const plain = await terser({ ...options, code: 'console.log(function () { return 1 })' })
    // The whole result is compared, so the map must come back unchanged as well as the code.
    expect(await minifier({ ...options, code: 'console.log(function () { return 1 })' })).toEqual(plain)
  })
})
