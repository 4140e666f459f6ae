/**
 * Import first in a screen test whose FlashList must lay out rows: jest has no
 * layout engine, so the list is told a phone-sized window and row boxes.
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height })
  return {
    ...actual,
    measureParentSize: box(360, 2000),
    measureFirstChildLayout: box(360, 2000),
    measureItemLayout: box(160, 100),
  }
})
