import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, Text, type TextProps } from 'react-native'

import type { FitTextProps } from './FitText'

const LineScale = createContext(1)

/** A part of a `FitText` written in its own size; it shrinks with the line. */
export function FitSpan({ style, ...props }: TextProps) {
  const scale = useContext(LineScale)
  const flat = StyleSheet.flatten(style) ?? {}
  return (
    <Text style={[style, scale < 1 && typeof flat.fontSize === 'number' && { fontSize: flat.fontSize * scale }]} {...props} />
  )
}

/**
 * The web build's one line that shrinks to fit: react-native-web has no
 * `adjustsFontSizeToFit`, so the line is measured in the page and its size
 * lowered until it no longer overflows its box; it is measured again when its
 * box changes width or its text changes.
 */
export function FitText({ minimumFontScale = 0.4, style, children, ...props }: FitTextProps) {
  const node = useRef<HTMLElement | null>(null)
  const [scale, setScale] = useState(1)
  const flat = StyleSheet.flatten(style) ?? {}
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined
  const text = textOf(children)

  // A new text, or a new size (a tab's label once it is selected), starts from its full size again.
  const measuring = `${fontSize}:${text}`
  const [measured, setMeasured] = useState(measuring)
  if (measured !== measuring) {
    setMeasured(measuring)
    setScale(1)
  }
  // A face that arrives after the first measure changes the line's width: measured again from full size.
  const [fontsLoaded, setFontsLoaded] = useState(0)
  useLayoutEffect(() => {
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts
    if (!fonts) return undefined
    const remeasure = () => {
      setScale(1)
      setFontsLoaded((count) => count + 1)
    }
    fonts.addEventListener('loadingdone', remeasure)
    return () => fonts.removeEventListener('loadingdone', remeasure)
  }, [])

  useLayoutEffect(() => {
    const element = node.current
    if (!element) return undefined
    const fit = () => {
      if (element.clientWidth === 0) return
      const overflow = element.scrollWidth / element.clientWidth
      if (overflow > 1.005) setScale((current) => Math.max(minimumFontScale, Math.floor((current / overflow) * 100) / 100))
    }
    fit()
    const box = element.parentElement
    if (!box) return undefined
    let width = box.clientWidth
    // A wider box lets the line grow back; a narrower one only shrinks it further (a box sized by its text
    // shrinks with it, and growing back there would never end).
    const watcher = new ResizeObserver(() => {
      const grew = box.clientWidth > width + 1
      width = box.clientWidth
      if (grew) setScale(1)
      else fit()
    })
    watcher.observe(box)
    return () => watcher.disconnect()
  }, [scale, minimumFontScale, measuring, fontsLoaded])

  return (
    <Text
      ref={(instance) => {
        node.current = instance as unknown as HTMLElement | null
      }}
      numberOfLines={1}
      style={[style, scale < 1 && { fontSize: fontSize * scale, lineHeight: lineHeight && lineHeight * scale }]}
      {...props}
    >
      <LineScale.Provider value={scale}>{children}</LineScale.Provider>
    </Text>
  )
}

/** The words of the line, nested parts included, so a change of any of them measures it again. */
function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children)
  if (Array.isArray(children)) return children.map(textOf).join('')
  if (children !== null && typeof children === 'object' && 'props' in children) {
    return textOf((children as { props: { children?: unknown } }).props.children)
  }
  return ''
}
