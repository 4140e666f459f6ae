import { act, fireEvent } from '@testing-library/react-native'
import { DeviceEventEmitter } from 'react-native'
import type { TestInstance } from 'test-renderer'

/** The window the tests lay the forms out in, in dp. */
const WINDOW_HEIGHT = 800

/** Lays out a view where the phone would put it: `y` from the window's top. */
export async function layOut(view: TestInstance, y: number, height: number): Promise<void> {
  await fireEvent(view, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y, width: 400, height } } })
}

/** The keyboard opening as Android reports it, its top `height` dp above the window's bottom. */
export async function openKeyboard(height: number): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 400, height },
      duration: 0,
      easing: 'keyboard',
    })
  })
}

export async function closeKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: 400, height: 0 },
      duration: 0,
      easing: 'keyboard',
    })
  })
}
