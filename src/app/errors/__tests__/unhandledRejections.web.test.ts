/*
 * Dispatches a made-up rejection event on a plain `EventTarget` standing in for the window.
 */
import { catchUnhandledRejections } from '../unhandledRejections.web'

it('hands the browser’s unhandled rejections to the fault report, in place of its console line', () => {
  const report = jest.fn()
  const target = new EventTarget()
  expect(catchUnhandledRejections(report, target as unknown as Window)).toBe(true)

  const reason = new Error('réponse illisible')
  // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
  // stay false.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
  target.dispatchEvent(event)
  expect(report).toHaveBeenCalledWith('une promesse rejetée sans traitement', reason)
  expect(event.defaultPrevented).toBe(true)
})
