/*
 * Pins down how strictly each record reads its JSON: which keys may be missing, which values are
 * converted and which make `fromJson` throw. The cases start from the `bienJson` and `userJson`
 * fixtures and override single fields, or pass a minimal object to see the defaults. The listing
 * is also written with `toJson` and read again, which ties the two directions together.
 */
import { bienJson, userJson } from '@/test/fixtures'

import { BienModel, QuartierModel, TypeBienModel, VilleModel } from '../BienModel'
import { KycModel } from '../KycModel'
import { NotificationModel } from '../NotificationModel'
import { Pagination } from '../Pagination'
import { UserModel } from '../UserModel'
import { VisiteModel } from '../VisiteModel'

it('reads back from toJson the same listing, without the owner’s tokens', () => {
  // The optional fields get values other than their defaults, so that one forgotten by `toJson`
  // would come back as null or false and break the comparison.
  const bien = BienModel.fromJson(
    bienJson({
      surface: 85.5,
      chambre: 3,
      long: 9.7,
      lat: 4.05,
      is_favorite: true,
      is_featured: true,
      featured_until: '2099-01-01 00:00:00',
      status: 'a_vendre',
      user: userJson({ id: 9, token: 'secret-access', refresh_token: 'secret-refresh', is_certify: true }),
    }),
  )
  const json = BienModel.toJson(bien)
  // Both tokens contain "secret-", so a single search of the serialised text covers them wherever
  // they might be nested.
  expect(JSON.stringify(json)).not.toMatch(/secret-/)
  // The missing token keys read back as "", the only difference allowed between the two records.
  expect(BienModel.fromJson(json)).toEqual({ ...bien, user: { ...bien.user, token: '', refreshToken: '' } })
})

describe('BienModel.fromJson', () => {
  // `toReal` accepts numbers and decimal texts, and gives 0 for the rest instead of failing. An
  // absent key is first turned into null, so the last two cases take the same path.
  it.each([
    { name: 'a number', price: 150000, expected: 150000 },
    { name: 'a numeric text', price: '150000', expected: 150000 },
    { name: 'a decimal text', price: '99.5', expected: 99.5 },
    { name: 'a text that is not a number', price: 'sur demande', expected: 0 },
    { name: 'null', price: null, expected: 0 },
    { name: 'absent', price: undefined, expected: 0 },
  ])('price given as $name reads $expected', ({ price, expected }) => {
    expect(BienModel.fromJson(bienJson({ price })).price).toBe(expected)
  })

  // The comparison is case-sensitive, so "A_VENDRE" falls to the rental side just as a missing
  // status does.
  it.each([
    { status: 'a_vendre', expected: 'a_vendre' },
    { status: 'a_louer', expected: 'a_louer' },
    { status: 'A_VENDRE', expected: 'a_louer' },
    { status: undefined, expected: 'a_louer' },
  ])('status $status reads $expected', ({ status, expected }) => {
    expect(BienModel.fromJson(bienJson({ status })).status).toBe(expected)
  })

  // The last case shows that trimming only decides whether a piece is blank: " a.jpg" keeps its
  // leading space.
  it.each([
    { photo: 'a.jpg##b.jpg# ', images: ['a.jpg', 'b.jpg'] },
    { photo: '', images: [] },
    { photo: ' a.jpg#b.jpg', images: [' a.jpg', 'b.jpg'] },
  ])('photo "$photo" gives allImages $images', ({ photo, images }) => {
    expect(BienModel.fromJson(bienJson({ photo })).allImages).toEqual(images)
  })

  it('reads the optional fields and the nested city', () => {
    const bien = BienModel.fromJson(bienJson({ surface: 85, chambre: 3, is_featured: true, featured_until: '2099-01-01' }))
    expect(bien).toMatchObject({
      surface: 85,
      chambre: 3,
      salleBain: null,
      isFavorite: false,
      isFeatured: true,
      featuredUntil: '2099-01-01',
      ville: { id: 1, name: 'Douala' },
      quartier: { id: 3, name: 'Bonapriso' },
      user: { id: 9, token: '', isCertify: false },
    })
  })

  // Each case breaks one rule of the schema. Numbers and flags are not converted here, so 1 is no
  // boolean and "3" is no integer, unlike `price`, which accepts numeric text.
  it.each([
    { name: 'no city in the neighbourhood', json: bienJson({ quartier: { id: 3, name: 'Akwa' } }) },
    { name: 'no title', json: bienJson({ title: undefined }) },
    { name: 'no updated_at', json: bienJson({ updated_at: undefined }) },
    { name: 'is_active as 1', json: bienJson({ is_active: 1 }) },
    { name: 'chambre as text', json: bienJson({ chambre: '3' }) },
    { name: 'an owner whose telephone is a number', json: bienJson({ user: userJson({ telephone: 690112233 }) }) },
  ])('fails with $name', ({ json }) => {
    expect(() => BienModel.fromJson(json)).toThrow()
  })
})

describe('reference records', () => {
  it('take their three kinds of "is_active"', () => {
    // The flag is a number for a city and a boolean for a neighbourhood or a type. It never
    // appears in the result, but the wrong kind still throws.
    expect(VilleModel.fromJson({ id: 1, is_active: 1 })).toEqual({ id: 1, name: '' })
    expect(QuartierModel.fromJson({ id: 2, name: 'Akwa', is_active: true })).toEqual({ id: 2, name: 'Akwa' })
    expect(TypeBienModel.fromJson({ id: 3 })).toEqual({ id: 3, name: '', icon: '' })
    expect(() => VilleModel.fromJson({ id: 1, is_active: true })).toThrow()
    expect(() => QuartierModel.fromJson({ id: 2, is_active: 1 })).toThrow()
    expect(() => TypeBienModel.fromJson({ id: 3, is_active: 1 })).toThrow()
  })

  it('reads an empty page descriptor with its defaults', () => {
    expect(Pagination.fromJson({})).toEqual({ hasMore: false, currentPage: 1, lastPage: 0 })
    // `total` is absent from the record, yet its type is still enforced.
    expect(() => Pagination.fromJson({ total: '12' })).toThrow()
  })
})

describe('UserModel.fromJson', () => {
  it('defaults every text and the certification', () => {
    expect(UserModel.fromJson({ id: 3 })).toEqual({
      id: 3,
      email: '',
      telephone: '',
      token: '',
      name: '',
      photo: '',
      role: '',
      refreshToken: '',
      uuid: '',
      createdAt: '',
      googleId: '',
      isCertify: false,
    })
  })

  // Defaults replace only missing or null values; a present value of the wrong type is not
  // converted, so the text "3" is refused as an id.
  it.each([{ telephone: 690112233 }, { is_certify: 'true' }, { id: '3' }])('fails on %p', (override) => {
    expect(() => UserModel.fromJson(userJson(override))).toThrow()
  })
})

describe('visit, identity-check and notification records', () => {
  it('reads a visit request and fails when its listing does not parse', () => {
    const visit = { id: 1, user_id: 7, bien_id: 1, statut: 'en_attente', bien: bienJson() }
    // `toMatchObject` looks only at the named keys. The missing date reads as "" while the missing
    // `motif` stays null.
    expect(VisiteModel.fromJson(visit)).toMatchObject({ statut: 'en_attente', dateVisite: '', motif: null, bien: { id: 1 } })
    expect(() => VisiteModel.fromJson({ ...visit, bien: bienJson({ is_active: undefined }) })).toThrow()
  })

  it('reads an identity-check file with a missing reason as empty', () => {
    expect(KycModel.fromJson({ id: 4, user_id: 7, status: 'pending' })).toEqual({ id: 4, status: 'pending', rejectedReason: '' })
    // Throws because `user_id` is required, even though the record does not keep it.
    expect(() => KycModel.fromJson({ id: 4 })).toThrow()
  })

  // The text "1" is the case to watch: a plain truthiness test would count it as read.
  it.each([
    { is_read: 1, read: true },
    { is_read: true, read: true },
    { is_read: '1', read: false },
    { is_read: 0, read: false },
    { is_read: undefined, read: false },
  ])('is_read $is_read reads as $read', ({ is_read, read }) => {
    expect(NotificationModel.fromJson({ is_read }).is_read).toBe(read)
  })

  it('keeps the text form of any title and defaults the rest', () => {
    // 42 becomes "42" through `toText`, and both the null message and the absent type become "".
    // Even `id` may be missing here, reading as 0.
    expect(NotificationModel.fromJson({ title: 42, message: null })).toEqual({
      id: 0,
      title: '42',
      userId: 0,
      message: '',
      type: '',
      referenceId: 0,
      is_read: false,
      createdAt: '',
    })
  })
})
