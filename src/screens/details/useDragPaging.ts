import type { RefObject } from 'react'
import type { FlatList } from 'react-native'

export interface DragPagingOptions {
  /** False while a photo is zoomed: the finger then moves the photo, not the pages. */
  isEnabled: boolean
  /** Fingers too, where a gesture handler keeps the browser from scrolling by touch. */
  handlesTouch: boolean
}

/**
 * Pages a horizontal paging list by dragging it with the mouse or a finger in
 * the browser. On a phone the list already follows the finger: nothing to do.
 */
export function useDragPaging(list: RefObject<FlatList<string> | null>, options: DragPagingOptions): void {
  void list
  void options
}
