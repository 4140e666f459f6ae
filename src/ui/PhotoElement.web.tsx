import type { CSSProperties } from 'react'

import type { PhotoElementProps } from './PhotoElement'

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
}

/**
 * The web build's photo: the browser's own image element, which its HTTP
 * cache serves. expo-image's web view measures its box while rendering and
 * redraws several times per photo, which made each recycled card of a long
 * list cost a frame; a phone has its native view and none of that.
 */
export function PhotoElement({ url, accessibilityLabel, onLoad, onError }: PhotoElementProps) {
  return (
    <img
      src={url}
      alt={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      decoding="async"
      draggable={false}
      style={FILL}
      onLoad={onLoad}
      onError={onError}
    />
  )
}
