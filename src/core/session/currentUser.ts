import type { UserModel } from '@/models/UserModel'

import { getUserFromPreferences } from './sessionPreferences'

/** What of a session store the reading needs: its user, when it has one. */
export interface SessionHolder {
  readonly user: UserModel | null
}

/**
 * Who a request is made for: the session store's user, else the user stored
 * on the device (a store not loaded yet, or none at all); only a user with an
 * access token counts. Without a store (`null`) only the stored user is read:
 * the account operations ask the device, not a store's fields. Every reader of
 * the session outside the store itself comes here.
 */
export async function currentUser(session: SessionHolder | null): Promise<UserModel | null> {
  const user = session?.user ?? (await getUserFromPreferences())
  return user && user.token !== '' ? user : null
}
