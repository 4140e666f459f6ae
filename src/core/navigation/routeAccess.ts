import type { RootRouteName } from './routes'

/** Who may see a screen: anyone in the app (a guest too), a signed-in user, or an administrator. */
type Audience = 'anyone' | 'signedIn' | 'admin'

/** Every screen's audience; a new screen needs one here. */
const AUDIENCE = {
  Onboarding: 'anyone',
  Authentification: 'anyone',
  NavigationMenu: 'anyone',
  PropertyDetailsPage2: 'anyone',
  ImageViewerPage: 'anyone',
  MapPage: 'anyone',
  UserProfilePage: 'anyone',
  FeaturedPropertiesPage: 'anyone',
  Historique: 'anyone',
  AboutPage: 'anyone',
  ContactPage: 'anyone',
  PrivacyPolicyPage: 'anyone',
  ConditionPage: 'anyone',
  // A guest sees an invitation to sign in there.
  Visite: 'anyone',
  // Guests keep a list of their own.
  RecentlyViewedPage: 'anyone',
  EditprofilPage: 'signedIn',
  ChangePasswordPage: 'signedIn',
  Reservation: 'signedIn',
  AlertsPage: 'signedIn',
  CreateAlertPage: 'signedIn',
  PostPropertyPage: 'signedIn',
  KycPage: 'signedIn',
  // A client's own listings, reached from Profil.
  Annonce: 'signedIn',
  PremiumPaymentPage: 'signedIn',
  DashboardPage: 'admin',
  ListUser: 'admin',
} satisfies Record<RootRouteName, Audience>

/** What the session says of who is looking. */
export interface Viewer {
  isLoggedIn: boolean
  /** The signed-in user's role; null for a guest. */
  role: string | null
}

export function viewerOf(session: { isLoggedIn: boolean; user: { role: string } | null }): Viewer {
  return { isLoggedIn: session.isLoggedIn, role: session.isLoggedIn ? (session.user?.role ?? null) : null }
}

/** Whether the screen is one this viewer may see; the role must be "admin" exactly for the administration. */
export function mayOpen(name: string, viewer: Viewer): boolean {
  const audience = (AUDIENCE as Record<string, Audience | undefined>)[name] ?? 'anyone'
  if (audience === 'anyone') return true
  if (!viewer.isLoggedIn) return false
  return audience === 'signedIn' || viewer.role === 'admin'
}
