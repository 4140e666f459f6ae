import { redact } from '@/core/log/logger'

/** What the crash reporter sends, as far as masking is concerned: every part that can carry text from the app. */
export interface ReportedEvent {
  message?: string
  logentry?: { message?: string; params?: unknown[] }
  exception?: { values?: { value?: string }[] }
  breadcrumbs?: ReportedBreadcrumb[]
  request?: object
  extra?: Record<string, unknown>
  contexts?: Record<string, unknown>
  tags?: Record<string, unknown>
  user?: object
}

export interface ReportedBreadcrumb {
  message?: string
  data?: Record<string, unknown>
}

// Deep enough for a request body or a context, yet bounded.
const DEPTH = 10

const maskText = (text: string | undefined) => (text === undefined ? undefined : (redact(text) as string))
const maskMap = <T>(value: T | undefined): T | undefined => (value === undefined ? undefined : (redact(value, 0, DEPTH) as T))

export function maskBreadcrumb<B extends ReportedBreadcrumb>(breadcrumb: B): B {
  return { ...breadcrumb, message: maskText(breadcrumb.message), data: maskMap(breadcrumb.data) }
}

/**
 * An event as the crash reporter may send it: tokens, passwords and phone
 * numbers masked as the debug log masks them, and no user record at all (the
 * reporter's own user fields would carry an id or an address).
 */
export function maskEvent<E extends ReportedEvent>(event: E): E {
  const masked: E = {
    ...event,
    message: maskText(event.message),
    logentry: event.logentry && {
      ...event.logentry,
      message: maskText(event.logentry.message),
      params: maskMap(event.logentry.params),
    },
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((value) => ({ ...value, value: maskText(value.value) })),
    },
    breadcrumbs: event.breadcrumbs?.map(maskBreadcrumb),
    request: maskMap(event.request),
    extra: maskMap(event.extra),
    contexts: maskMap(event.contexts),
    tags: maskMap(event.tags),
  }
  delete masked.user
  return masked
}
