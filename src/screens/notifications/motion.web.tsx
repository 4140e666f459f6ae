import type { ReactNode } from 'react'
import { FlatList, View } from 'react-native'

import type { ClosingGapListProps } from './motion'

// The browser skips the layout animations: they would bring the phone's animation library into the web build.
export function ClosingGapList(props: ClosingGapListProps) {
  return <FlatList {...props} />
}

export function ExpandingView({ children }: { children: ReactNode }) {
  return <View>{children}</View>
}
