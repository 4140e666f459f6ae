import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { ReactElement } from 'react'

/**
 * On the phone the native stack keeps a covered screen as it was (its views,
 * their sizes, a list's scroll position): nothing to add.
 */
export const coveredScreenOptions: NativeStackNavigationOptions = {}

export const coveredScreenLayout = ({ children }: { children: ReactElement }): ReactElement => children
