/*
 * Passes in a fake Hermes tracker, keeps the options it is given and calls `onUnhandled` by hand;
 * the id is not passed on to the report.
 */
import { catchUnhandledRejections } from '../unhandledRejections'

type Options = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void }

it('hands every rejected promise nobody handles to the fault report, in a release build too', () => {
  let options: Options | null = null
  const report = jest.fn()
  expect(catchUnhandledRejections(report, { enablePromiseRejectionTracker: (given) => (options = given) })).toBe(true)
  expect(options).toMatchObject({ allRejections: true })

  const rejection = new Error('réponse illisible')
  options!.onUnhandled(3, rejection)
  expect(report).toHaveBeenCalledWith('une promesse rejetée sans traitement', rejection)
})

it('does nothing on an engine without the tracker', () => {
  // An explicit `undefined` triggers the default parameter, so this case looks up the global
  // `HermesInternal`, which Node lacks.
  expect(catchUnhandledRejections(jest.fn(), undefined)).toBe(false)
  expect(catchUnhandledRejections(jest.fn(), {})).toBe(false)
})
