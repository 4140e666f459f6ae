import type { UserModel } from '@/models/UserModel'

/** A customer's account: it looks for a place to rent or buy, and publishes once its identity is checked. */
const CLIENT_ROLE = 'client'

/**
 * Whether tab 1 of the shell holds the visit requests ("Visites": a guest's
 * invitation, a client's requests) rather than the user's own listings.
 */
export function hasVisitsTab(session: { isGuest: boolean; user: Pick<UserModel, 'role'> | null }): boolean {
  return session.isGuest || session.user?.role === CLIENT_ROLE
}
