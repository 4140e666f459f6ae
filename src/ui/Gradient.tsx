import { memo, useId } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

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

/** A linear gradient drawn with SVG, which paints the same on Android and on the web. */
export const Gradient = memo(function Gradient({ stops, direction = 'vertical', style }: Props) {
  // SVG references its gradient by id; React's ids carry characters that url(#…) cannot take.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`
  const isVertical = direction === 'vertical'
  return (
    <Svg style={style ?? StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={isVertical ? '0' : '1'} y2={isVertical ? '1' : '0'}>
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  )
})
