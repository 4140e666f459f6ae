import { useState } from 'react'

/**
 * The list given, or the one returned before when it holds the same items in
 * the same order: a list derived afresh on each change (a filter over the
 * feed) then keeps its identity, and what it feeds is not drawn again.
 */
export function useSameList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list)
  if (kept === list || haveSameItems(kept, list)) return kept
  // React's way to keep a value from the render before: set during render, redrawn at once.
  setKept(list)
  return list
}

function haveSameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index])
}
