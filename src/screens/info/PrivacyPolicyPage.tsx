/*
 * Shows the privacy policy by passing the shared constant PRIVACY_POLICY_SECTIONS to LegalSections
 * inside the InfoScreen frame.
 */
import { LegalSections } from '@/screens/shared/legal/LegalSections'
import { PRIVACY_POLICY_SECTIONS } from '@/screens/shared/legal/privacyPolicy'

import { InfoScreen } from './InfoScreen'

export function PrivacyPolicyPage() {
  return (
    <InfoScreen title="Politique de confidentialité">
      <LegalSections sections={PRIVACY_POLICY_SECTIONS} />
    </InfoScreen>
  )
}
