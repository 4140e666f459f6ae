import { logger, redact } from '../logger'

describe('the masking of the log', () => {
  it.each([
    { case: 'a bearer header', text: 'Authorization: Bearer abc.def-123', kept: 'Authorization: Bearer ***', gone: 'abc.def' },
    {
      case: 'a JSON web token',
      text: 'jeton eyJhbGciOiJIUzI1.eyJzdWIiOiIxIn0.sig-nature_1 expiré',
      kept: 'jeton *** expiré',
      gone: 'eyJ',
    },
    { case: 'a token in JSON text', text: '{"token":"t0k3n","name":"Awa"}', kept: '{"token":"***","name":"Awa"}', gone: 't0k3n' },
    {
      case: 'a password in a form body',
      text: 'telephone=690112233&password=s3cret!',
      kept: 'telephone=***&password=***',
      gone: 's3cret',
    },
    { case: 'a mobile number', text: 'Paiement demandé au 690112233.', kept: 'Paiement demandé au ***.', gone: '690112233' },
    {
      case: 'a number with its country code and spaces',
      text: 'appelez le +237 6 90 11 22 33',
      kept: 'appelez le ***',
      gone: '90 11 22',
    },
    { case: 'a fixed line', text: 'tel 00237 222 23 45 67', kept: 'tel ***', gone: '222' },
  ])('masks $case', ({ text, kept, gone }) => {
    const masked = redact(text) as string
    expect(masked).toBe(kept)
    expect(masked).not.toContain(gone)
  })

  it.each([
    { case: 'a listing id and a price', text: 'bien 42 à 150000 FCFA' },
    { case: 'a longer number that holds nine digits', text: 'référence 1690112233445' },
    { case: 'a date and an hour', text: 'visite le 2026-03-12 à 10:30' },
  ])('leaves $case as it is', ({ text }) => {
    expect(redact(text)).toBe(text)
  })

  it('masks secret keys at every depth, and the message of an error', () => {
    const body = {
      data: { user: { name: 'Awa', telephone: '690112233', token: 'x', refresh_token: 'y' } },
      list: [{ password: 'p', phone: '677445566' }],
    }
    expect(redact(body)).toEqual({
      data: { user: { name: 'Awa', telephone: '***', token: '***', refresh_token: '***' } },
      list: [{ password: '***', phone: '***' }],
    })
    expect(redact(new TypeError('Bearer abc refusé'))).toBe('TypeError: Bearer *** refusé')
  })
})

describe('the faults', () => {
  afterEach(() => logger.setSink(() => undefined))

  it('reach the sink masked, as the debug lines do', () => {
    const lines: unknown[][] = []
    logger.setSink((...parts) => lines.push(parts))
    logger.error('Erreur :', new Error('pour 690112233'), { token: 't' })
    logger.debug('ligne', { password: 'p' })
    expect(lines).toEqual([
      ['Erreur :', 'Error: pour ***', { token: '***' }],
      ['ligne', { password: '***' }],
    ])
  })
})
