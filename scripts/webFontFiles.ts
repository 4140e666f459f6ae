import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import ts from 'typescript'

import type { TextRange } from '../src/app/webFontRanges'
import type { FontFaceName } from '../src/core/theme/fonts'

/** The icon sets of @expo/vector-icons that the app draws with, by their module name. */
export const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons'] as const
export type IconSet = (typeof ICON_SETS)[number]

const KIT = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons'

/** Where the web build's font subsets are kept (committed, made by `npm run make:web-fonts`). */
export const WEB_FONT_DIR = 'assets/fonts/web'
/** The icon names each icon subset holds. */
export const ICON_MANIFEST = `${WEB_FONT_DIR}/icons.json`

export function iconGlyphMap(root: string, set: IconSet): Record<string, number | string> {
  return JSON.parse(readFileSync(join(root, KIT, 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number | string>
}

export function iconTtf(root: string, set: IconSet): string {
  return join(root, KIT, 'Fonts', `${set}.ttf`)
}

export function iconSubsetPath(set: IconSet): string {
  return `${WEB_FONT_DIR}/${set}.woff2`
}

export function textSubsetPath(face: FontFaceName, range: TextRange): string {
  return `${WEB_FONT_DIR}/${face}.${range}.woff2`
}

/** A face shipped whole, re-encoded as WOFF2 and not cut (see `reservesItsName`). */
export function wholeTextFacePath(face: FontFaceName): string {
  return `${WEB_FONT_DIR}/${face}.woff2`
}

/**
 * Whether a face's licence reserves its name (the SIL OFL's "Reserved Font
 * Name"): a subset is a modified version, which may not carry that name, so
 * such a face is only re-encoded, never cut.
 */
export function reservesItsName(ttf: string): boolean {
  const licence = join(dirname(dirname(ttf)), 'LICENSE_FONT')
  return existsSync(licence) && /with Reserved Font Names?\b/i.test(readFileSync(licence, 'utf8').split('\n', 5).join('\n'))
}

/** A glyph map's value as the code point it draws. */
export function codePointOf(glyph: number | string): number {
  return typeof glyph === 'number' ? glyph : (glyph.codePointAt(0) ?? 0)
}

/**
 * The TTF of each text face the app registers, read from `src/app/fontFaces.ts`
 * (each face is imported from its own @expo-google-fonts folder), so that the
 * web subsets follow the faces the phone loads.
 */
export function textFaceTtfs(root: string): Record<FontFaceName, string> {
  const path = join(root, 'src/app/fontFaces.ts')
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true)
  const modules = new Map<string, string>()
  const faces: Partial<Record<FontFaceName, string>> = {}
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      for (const element of node.importClause?.namedBindings && ts.isNamedImports(node.importClause.namedBindings)
        ? node.importClause.namedBindings.elements
        : []) {
        modules.set(element.name.text, node.moduleSpecifier.text)
      }
    }
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.initializer) && modules.has(node.initializer.text)) {
      const name = ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : node.name.getText()
      const ttf = join(root, 'node_modules', modules.get(node.initializer.text) ?? '', `${node.initializer.text}.ttf`)
      if (!existsSync(ttf)) throw new Error(`${ttf} introuvable pour la police ${name}`)
      faces[name as FontFaceName] = ttf
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return faces as Record<FontFaceName, string>
}
