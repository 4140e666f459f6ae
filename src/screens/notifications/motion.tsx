import type { ReactNode } from 'react'
import type { FlatListProps } from 'react-native'
import Animated, { LinearTransition } from 'react-native-reanimated'

import type { NotificationModel } from '@/models/NotificationModel'

export type ClosingGapListProps = Omit<FlatListProps<NotificationModel>, 'CellRendererComponent'>

const CLOSING_GAP = LinearTransition.duration(300)
const EXPANDING = LinearTransition.duration(200)

/** The list of the centre: on a phone, the cards below a deleted one slide up to close the gap. */
export function ClosingGapList(props: ClosingGapListProps) {
  return <Animated.FlatList {...props} itemLayoutAnimation={CLOSING_GAP} />
}

/** A card that grows and shrinks smoothly as it expands on a phone. */
export function ExpandingView({ children }: { children: ReactNode }) {
  return <Animated.View layout={EXPANDING}>{children}</Animated.View>
}
