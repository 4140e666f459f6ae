import { memo } from 'react'
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { withAlpha } from '@/core/theme/withAlpha'

export interface GradientStop {
  /** 0 to 1 along the gradient. */
  offset: number
  color: string
  opacity?: number
}

interface Props {
  stops: readonly GradientStop[]
  /** Top to bottom, or left to right. */
  direction?: 'vertical' | 'horizontal'
  /** Fills its parent unless a style is given. */
  style?: StyleProp<ViewStyle>
}

function linearGradientCss(stops: readonly GradientStop[], direction: 'vertical' | 'horizontal'): string {
  const parts = stops.map((stop) => `${withAlpha(stop.color, stop.opacity ?? 1)} ${Math.round(stop.offset * 1000) / 10}%`)
  return `linear-gradient(${direction === 'vertical' ? 'to bottom' : 'to right'}, ${parts.join(', ')})`
}

/**
 * A linear gradient painted as the background of one view: a single node per
 * card instead of an SVG tree, which matters in long recycled lists. React
 * Native reads the experimental background image; the web build, plain CSS.
 */
export const Gradient = memo(function Gradient({ stops, direction = 'vertical', style }: Props) {
  return <View pointerEvents="none" style={[style ?? StyleSheet.absoluteFill, paintOf(linearGradientCss(stops, direction))]} />
})

/** Registers a gradient's style ahead of its first draw. */
export function prepareGradient(stops: readonly GradientStop[], direction: 'vertical' | 'horizontal' = 'vertical'): void {
  paintOf(linearGradientCss(stops, direction))
}

const paints = new Map<string, ViewStyle>()

/** One registered style per gradient: react-native-web compiles an unregistered style on every draw. */
function paintOf(image: string): ViewStyle {
  let paint = paints.get(image)
  if (!paint) {
    const css = (Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }) as ViewStyle
    paint = StyleSheet.create({ paint: css }).paint
    paints.set(image, paint)
  }
  return paint
}
