import { InfoScreen } from './InfoScreen'
import { LegalSections } from './LegalSections'
import { PRIVACY_POLICY_SECTIONS } from './privacyPolicy'

export function PrivacyPolicyPage() {
  return (
    <InfoScreen title="Politique de confidentialité">
      <LegalSections sections={PRIVACY_POLICY_SECTIONS} />
    </InfoScreen>
  )
}
