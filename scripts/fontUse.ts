import { join, sep } from 'node:path'

import ts from 'typescript'

import { FONT_FACES, fontFace, type FontFaceName, type FontFamily, type FontWeight } from '../src/core/theme/fonts'
import { fontFamilies } from '../src/core/theme/types'
import { ICON_SETS, iconGlyphMap, type IconSet } from './webFontFiles'

/**
 * What the app's own code draws with each font, read from its types: the icon
 * names of each icon set, and the text faces the font roles and weights
 * resolve to. The web build ships subsets of the fonts made from this, and a
 * test holds the subsets to it.
 */
export interface FontUse {
  icons: Record<IconSet, string[]>
  faces: FontFaceName[]
}

/** Below this many names a string union is the app's own (a role, a status), not an icon set's. */
const GLYPH_UNION_MIN = 100

const ALL_WEIGHTS: FontWeight[] = [400, 500, 600, 700, 800, 900]

function isTestFile(path: string): boolean {
  return /(^|[/\\])(__tests__|test)[/\\]/.test(path) || /\.test\.tsx?$/.test(path)
}

/** The app's own source files: src/, without the tests and their helpers. */
function appProgram(root: string): ts.Program {
  const configPath = join(root, 'tsconfig.json')
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'))
      },
    },
  )
  if (!config) throw new Error(`${configPath} illisible`)
  const src = join(root, 'src') + sep
  const rootNames = config.fileNames.filter((file) => join(file).startsWith(src) && !isTestFile(file))
  return ts.createProgram({ rootNames, options: { ...config.options, noEmit: true } })
}

/** The string values of a literal type or of a union of them; other members are left out. */
function stringLiterals(type: ts.Type): string[] {
  const members = type.isUnion() ? type.types : [type]
  return members.filter((member): member is ts.StringLiteralType => member.isStringLiteral()).map((member) => member.value)
}

function numberLiterals(type: ts.Type): number[] {
  const members = type.isUnion() ? type.types : [type]
  return members.filter((member): member is ts.NumberLiteralType => member.isNumberLiteral()).map((member) => member.value)
}

export function scanFontUse(root: string): FontUse {
  const program = appProgram(root)
  const checker = program.getTypeChecker()
  const glyphSets = ICON_SETS.map((set) => ({ set, names: new Set(Object.keys(iconGlyphMap(root, set))) }))
  const icons = Object.fromEntries(ICON_SETS.map((set) => [set, new Set<string>()])) as Record<IconSet, Set<string>>
  const faces = new Set<FontFaceName>()
  const unionSets = new Map<ts.Type, IconSet | null>()

  /** The icon set whose names a type lists, when it is one. */
  function iconSetOf(type: ts.Type): IconSet | null {
    let known = unionSets.get(type)
    if (known !== undefined) return known
    const values = stringLiterals(type)
    known = null
    if (values.length >= GLYPH_UNION_MIN) {
      known = glyphSets.find(({ names }) => values.every((value) => names.has(value)))?.set ?? null
    }
    unionSets.set(type, known)
    return known
  }

  /** The icon set among a generic type's arguments (`ReadonlyMap<string, IconName>`), when one is. */
  function iconSetInArguments(type: ts.Type): IconSet | null {
    const args = [
      ...(type.aliasTypeArguments ?? []),
      ...(type.flags & ts.TypeFlags.Object ? checker.getTypeArguments(type as ts.TypeReference) : []),
    ]
    for (const arg of args) {
      const set = iconSetOf(arg)
      if (set) return set
    }
    return null
  }

  /**
   * A literal written where an icon name goes: its own place takes one, or a
   * few levels up a generic value of icon names does (a map from keywords to
   * icons, whose entries' types are inferred from the literals themselves).
   */
  function noteLiteral(node: ts.StringLiteralLike): void {
    let place: ts.Node = node
    for (let level = 0; level < 4 && ts.isExpression(place); level += 1, place = place.parent) {
      const expected = checker.getContextualType(place)
      const set = expected && (iconSetOf(expected) ?? (level > 0 ? iconSetInArguments(expected) : null))
      if (!set) continue
      if (glyphSets.find((known) => known.set === set)?.names.has(node.text)) icons[set].add(node.text)
      return
    }
  }

  /** Any other expression where an icon name goes (a constant, a condition): every name its own type can hold. */
  function noteIcon(node: ts.Expression): void {
    if (ts.isStringLiteralLike(node)) return noteLiteral(node)
    const expected = checker.getContextualType(node)
    if (!expected) return
    const set = iconSetOf(expected)
    if (!set) return
    const names = stringLiterals(checker.getTypeAtLocation(node))
    // A value typed as the whole set (a prop passed on) names nothing itself: its literals are found where they are written.
    if (names.length >= GLYPH_UNION_MIN) return
    for (const name of names) icons[set].add(name)
  }

  /** A call of the theme's `font(role, weight)` or of `themeFont`: the face each role and weight can reach. */
  function noteFace(call: ts.CallExpression): void {
    const declaration = checker.getResolvedSignature(call)?.getDeclaration()
    const name = declaration && ts.isFunctionLike(declaration) && declaration.name ? declaration.name.getText() : ''
    const file = declaration?.getSourceFile().fileName ?? ''
    if (!/[/\\]src[/\\]core[/\\]theme[/\\]types\.ts$/.test(file) || (name !== 'font' && name !== 'themeFont')) return
    const [roleArg, weightArg] = call.arguments
    if (!roleArg) return
    const roles = stringLiterals(checker.getTypeAtLocation(roleArg))
    const families = (roles.length > 0 ? roles : Object.keys(fontFamilies)).map(
      (role) => fontFamilies[role as keyof typeof fontFamilies] as FontFamily,
    )
    let weights: (FontWeight | undefined)[] = [undefined]
    if (weightArg) {
      const type = checker.getTypeAtLocation(weightArg)
      const values = numberLiterals(type) as FontWeight[]
      weights = values.length > 0 ? values : ALL_WEIGHTS
      if (type.isUnion() && type.types.some((member) => member.flags & ts.TypeFlags.Undefined)) weights.push(undefined)
    }
    for (const family of families) {
      for (const weight of weights) faces.add(fontFace(family, weight).fontFamily as FontFaceName)
    }
  }

  const themeFolder = join(root, 'src', 'core', 'theme') + sep
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !program.getRootFileNames().includes(file.fileName)) continue
    // The theme's own helpers pass their role and weight on: their callers say which.
    const isThemeHelper = join(file.fileName).startsWith(themeFolder)
    const visit = (node: ts.Node): void => {
      if (ts.isExpression(node)) noteIcon(node)
      if (!isThemeHelper && ts.isCallExpression(node)) noteFace(node)
      ts.forEachChild(node, visit)
    }
    visit(file)
  }

  const registered = new Set(Object.values(FONT_FACES).flatMap((weights) => Object.values(weights)))
  return {
    icons: Object.fromEntries(ICON_SETS.map((set) => [set, [...icons[set]].sort()])) as Record<IconSet, string[]>,
    faces: [...faces].filter((face) => registered.has(face)).sort(),
  }
}
