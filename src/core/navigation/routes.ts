import type { NavigationProp } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'

import type { BienModel } from '@/models/BienModel'

/** Every screen of the root stack and what it is opened with. */
export type RootStackParamList = {
  Onboarding: undefined
  Authentification: undefined
  NavigationMenu: { startIndex: number }
  PropertyDetailsPage2: { bien: BienModel }
  ImageViewerPage: { images: string[]; initialIndex: number }
  MapPage: { bien: BienModel }
  UserProfilePage: { uuid: string }
  FeaturedPropertiesPage: undefined
  Historique: undefined
  EditprofilPage: undefined
  ChangePasswordPage: undefined
  AboutPage: undefined
  ContactPage: undefined
  PrivacyPolicyPage: undefined
  ConditionPage: undefined
  Visite: undefined
  Reservation: undefined
  AlertsPage: undefined
  /** Empty, the form creates an alert; with `alertId` it edits that alert; with `sampleId` it starts from an example. */
  CreateAlertPage: { alertId?: number; sampleId?: number } | undefined
  DashboardPage: undefined
  ListUser: undefined
  /** Edit mode when given a listing. */
  PostPropertyPage: { bien?: BienModel } | undefined
  /** The user's own listings behind the identity check, opened from Profil by a client (an owner has them as tab 1). */
  Annonce: undefined
  KycPage: undefined
  PremiumPaymentPage: { bien: BienModel }
  /** The last listings opened on this phone, reached from Profil (a guest has a list too). */
  RecentlyViewedPage: undefined
}

export type RootRouteName = keyof RootStackParamList

export type ScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>

export type RootNavigation = NavigationProp<RootStackParamList>

/** The screens the root may show first. */
export type FirstScreen = 'Onboarding' | 'Authentification' | 'NavigationMenu'
