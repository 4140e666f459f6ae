/*
 * Checks that `useSameList` returns the earlier array while a new one holds the same items in the
 * same order, and the new array otherwise. `toBe` compares identity, which is the point here.
 */
import { renderHook } from '@testing-library/react-native'

import { useSameList } from '@/ui/useSameList'

type Item = { id: number }
const hookOf = (initial: Item[]) =>
  renderHook(({ list }: { list: Item[] }) => useSameList(list), { initialProps: { list: initial } })

const a: Item = { id: 1 }
const b: Item = { id: 2 }

describe('useSameList', () => {
  it('keeps the list of the render before while the items and their order are the same', async () => {
    const first = [a, b]
    const { result, rerender } = await hookOf(first)
    await rerender({ list: [a, b] })
    expect(result.current).toBe(first)
  })

  // The last case holds an equal id in a new object, so items are compared by reference, not by
  // content.
  it.each([
    ['an item added', [a, b, { id: 3 }]],
    ['an item gone', [a]],
    ['the order changed', [b, a]],
    ['an equal but new item', [a, { id: 2 }]],
  ])('gives the new list when %s', async (_, next: Item[]) => {
    const { result, rerender } = await hookOf([a, b])
    await rerender({ list: next })
    expect(result.current).toBe(next)
    // …and keeps that one from then on.
    await rerender({ list: [...next] })
    expect(result.current).toBe(next)
  })
})
