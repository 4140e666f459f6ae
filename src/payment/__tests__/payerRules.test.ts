/*
 * Pins down the pure rules for payer input: which operator a number belongs to, which typed
 * numbers are accepted, and how form values are encoded.
 */
import { detectOperator } from '../detectOperator'
import { formEncode } from '../formEncode'
import { cameroonMobile } from '../payerPhone'

describe('detectOperator', () => {
  // After "65" the third digit decides: 0 to 4 is MTN, 5 to 9 is Orange.
  it.each([
    { phone: '699123456', operator: 'orange' },
    { phone: '677123456', operator: 'mtn' },
    { phone: '687123456', operator: 'mtn' },
    { phone: '650123456', operator: 'mtn' },
    { phone: '654123456', operator: 'mtn' },
    { phone: '655123456', operator: 'orange' },
    { phone: '659123456', operator: 'orange' },
    // The unanchored alternatives: with the country code, 7 or 8 after the 6 matches neither.
    { phone: '+237677123456', operator: 'unknown' },
    { phone: '237655123456', operator: 'orange' },
    { phone: '622123456', operator: 'unknown' },
  ])('$phone → $operator', ({ phone, operator }) => {
    expect(detectOperator(phone)).toBe(operator)
  })
})

describe('cameroonMobile', () => {
  // Spaces and a leading 237, with or without "+", are dropped; a leading 0, a missing digit or a
  // stray character gives null instead of being repaired.
  it.each([
    { typed: '699 123 456', payer: '699123456' },
    { typed: '+237 677 12 34 56', payer: '677123456' },
    { typed: '237655123456', payer: '655123456' },
    { typed: '0699123456', payer: null },
    { typed: '69912345', payer: null },
    { typed: '799123456', payer: null },
    { typed: '6991&2345', payer: null },
    { typed: '699123456#', payer: null },
    { typed: '+33699123456', payer: null },
  ])('« $typed » → $payer', ({ typed, payer }) => {
    expect(cameroonMobile(typed)).toBe(payer)
  })
})

it('formEncode keeps every value whole, whatever characters it holds', () => {
  const values: [string, string][] = [
    ['_token', 'a&phone=690000000#b'],
    ['phone', '677 000+001'],
    ['cname', 'Cameroun é'],
  ]
  const decoded = new URLSearchParams(formEncode(values))
  // Comparing the entries as a list also checks their order and that no extra pair appeared. An
  // unencoded "+" would come back as a space.
  expect([...decoded.entries()]).toEqual(values)
})
