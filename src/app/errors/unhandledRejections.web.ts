import { reportFault } from './reportFault'

/** Hands every rejected promise that nobody handles to the fault report, in place of the console's own line. */
export function catchUnhandledRejections(
  report: typeof reportFault = reportFault,
  target: Pick<Window, 'addEventListener'> | undefined = typeof window === 'undefined' ? undefined : window,
): boolean {
  if (!target) return false
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault()
    report('une promesse rejetée sans traitement', event.reason)
  })
  return true
}
