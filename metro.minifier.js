const minifyWithTerser = require('metro-minify-terser')

/**
 * Metro's minifier (terser) with one change to its output: each module's
 * factory, `__d(function(…){…})`, becomes `__d((function(…){…}))`. Browsers
 * compile a function in parentheses at once, while they stream the script off
 * the main thread, instead of on its first call on the main thread: the web
 * start-up evaluates some 1.1 MB of module factories, whose compiling was a
 * third of the time before the first card. The parentheses change nothing
 * else (the phone's Hermes bytecode is compiled ahead of time either way).
 */
const FACTORY = '__d(function('
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Reads one base-64 VLQ number of a source map's mappings at `at`: its value and where the next one starts. */
function readVlq(text, at) {
  let value = 0
  let shift = 0
  let index = at
  for (;;) {
    const digit = BASE64.indexOf(text[index])
    if (digit < 0) throw new Error(`Correspondance de source illisible à ${index}`)
    index += 1
    value += (digit & 31) << shift
    if ((digit & 32) === 0) break
    shift += 5
  }
  return { value: value & 1 ? -(value >>> 1) : value >>> 1, next: index }
}

function writeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1
  let text = ''
  do {
    let digit = rest & 31
    rest >>>= 5
    if (rest > 0) digit |= 32
    text += BASE64[digit]
  } while (rest > 0)
  return text
}

/**
 * Moves every mapping of the first generated line at or after `column` one
 * column to the right: a line's first segment holds its column, each next one
 * the step from the one before, so only the first segment at or past it changes.
 */
function shiftFirstLine(mappings, column) {
  const lineEnd = mappings.indexOf(';') === -1 ? mappings.length : mappings.indexOf(';')
  let at = 0
  let generated = 0
  while (at < lineEnd) {
    const { value, next } = readVlq(mappings, at)
    if (generated + value >= column) return `${mappings.slice(0, at)}${writeVlq(value + 1)}${mappings.slice(next)}`
    generated += value
    const segmentEnd = mappings.indexOf(',', at)
    if (segmentEnd === -1 || segmentEnd > lineEnd) break
    at = segmentEnd + 1
  }
  return mappings
}

/** `__d(function(…){…});` → `__d((function(…){…}));`, the map moved along; any other code as it is. */
function eagerFactory(result) {
  if (!result.code.startsWith(FACTORY)) return result
  const close = /\}\);?\s*$/.exec(result.code)
  if (!close) return result
  const code = `__d((${result.code.slice(4, close.index + 1)})${result.code.slice(close.index + 1)}`
  if (!result.map) return { code }
  return { code, map: { ...result.map, mappings: shiftFirstLine(result.map.mappings, 4) } }
}

module.exports = async function minifier(options) {
  return eagerFactory(await minifyWithTerser(options))
}
module.exports.eagerFactory = eagerFactory
