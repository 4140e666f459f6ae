import type { NetInfoStateType } from '@react-native-community/netinfo'

import { kindsOf } from '../connectivity'

it.each([
  // What a browser with navigator.connection reports offline: an unknown type, known to be down.
  { type: 'unknown', isConnected: false, kinds: ['none'] },
  { type: 'cellular', isConnected: false, kinds: ['none'] },
  { type: 'cellular', isConnected: true, kinds: ['cellular'] },
  // Not yet known either way: the type decides.
  { type: 'wifi', isConnected: null, kinds: ['wifi'] },
  { type: 'unknown', isConnected: null, kinds: ['unknown'] },
  { type: 'none', isConnected: false, kinds: ['none'] },
])('$type with isConnected $isConnected → $kinds', ({ type, isConnected, kinds }) => {
  expect(kindsOf({ type: type as NetInfoStateType, isConnected })).toEqual(kinds)
})
