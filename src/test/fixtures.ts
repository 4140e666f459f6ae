/** The smallest JSON each record accepts, with overrides for the case at hand. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a key given there replaces its default, and one given as
  // `undefined` stays in the object with no value.
  return {
    id: 7,
    name: 'Aline Mbarga',
    email: 'aline@example.cm',
    telephone: '690112233',
    photo: '',
    role: 'client',
    token: 'access-7',
    refresh_token: 'refresh-7',
    uuid: 'uuid-7',
    created_at: '2025-01-10 09:00:00',
    google_id: '',
    is_certify: false,
    ...overrides,
  }
}

/**
 * The merge is shallow: overriding `quartier` with `{ id: 4 }` also loses its name and its
 * `ville`. The ids are not linked either, so `user_id: 7` alone leaves `user.id` at 9.
 */
export function bienJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `user_id`, `type_bien_id` and `quartier_id` match the ids of the nested records below.
  return {
    id: 1,
    user_id: 9,
    type_bien_id: 2,
    quartier_id: 3,
    title: 'Appartement meublé à Bonapriso',
    description: 'Trois pièces lumineuses',
    price: 150000,
    photo: 'a.jpg#b.jpg',
    status: 'a_louer',
    is_active: true,
    is_occupied: false,
    created_at: '2025-03-01 10:00:00',
    updated_at: '2025-03-01 10:00:00',
    type_bien: { id: 2, name: 'Appartement', icon: 'building', is_active: true },
    quartier: { id: 3, name: 'Bonapriso', is_active: true, ville: { id: 1, name: 'Douala', is_active: 1 } },
    // Published by someone other than the signed-in user of `userJson`.
    user: userJson({ id: 9, name: 'Jean Ekotto', uuid: 'uuid-9', token: undefined, refresh_token: undefined }),
    ...overrides,
  }
}
