import { lazy, Suspense } from 'react'
import { View } from 'react-native'

import type { MapViewProps } from './types'

// Leaflet is fetched with the map page, not with the app's first screen.
const LeafletMap = lazy(() => import('./LeafletMap').then((module) => ({ default: module.LeafletMap })))

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LeafletMap {...props} />
    </Suspense>
  )
}
