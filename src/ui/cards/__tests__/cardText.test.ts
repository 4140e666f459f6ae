import { bathroomsText, bathsText, roomsText } from '../cardText'

// French counts take the singular below 2.
it.each([
  { count: 0, rooms: '0 chambre', baths: '0 bain', bathrooms: '0 salle de bain' },
  { count: 1, rooms: '1 chambre', baths: '1 bain', bathrooms: '1 salle de bain' },
  { count: 2, rooms: '2 chambres', baths: '2 bains', bathrooms: '2 salles de bain' },
  { count: 12, rooms: '12 chambres', baths: '12 bains', bathrooms: '12 salles de bain' },
])('$count: "$rooms", "$baths", "$bathrooms"', ({ count, rooms, baths, bathrooms }) => {
  expect(roomsText(count)).toBe(rooms)
  expect(bathsText(count)).toBe(baths)
  expect(bathroomsText(count)).toBe(bathrooms)
})
