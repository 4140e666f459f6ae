/**
 * How wide the lists draw their cards, from the screen's width: 16 points
 * from its edges, and two grid cards 12 apart (the home feed and the
 * favourites; the owner's own grid is within a few points). The cards ask
 * their photos at these widths.
 */
export const listCardWidth = (screenWidth: number): number => screenWidth - 32

export const gridCardWidth = (screenWidth: number): number => (screenWidth - 44) / 2
