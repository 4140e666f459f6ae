import { act, screen } from '@testing-library/react-native'
import { DeviceEventEmitter } from 'react-native'

/**
 * Android's back key, dispatched as the phone does it: an open modal window
 * (a sheet, a dialog: React Native's Modal is a window of its own) takes the
 * key and hears it as its `onRequestClose`; with none open, the key reaches
 * the app's `hardwareBackPress` listeners, where the navigation pops a screen
 * or lets Android leave the app. The modal drawn last counts as the one on top.
 */
export async function pressHardwareBack(): Promise<void> {
  const open = screen.container.queryAll((node) => node.type === 'Modal' && node.props.visible !== false)
  const top = open.at(-1)
  await act(async () => {
    if (top) (top.props.onRequestClose as (() => void) | undefined)?.()
    else DeviceEventEmitter.emit('hardwareBackPress')
  })
}
