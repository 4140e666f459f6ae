/*
 * Shows the terms of use by passing the constant CONDITION_SECTIONS to LegalSections inside the
 * InfoScreen frame.
 */
import { LegalSections } from '@/screens/shared/legal/LegalSections'

import { CONDITION_SECTIONS } from './conditions'
import { InfoScreen } from './InfoScreen'

export function ConditionPage() {
  return (
    <InfoScreen title="Condition d'utilisation">
      <LegalSections sections={CONDITION_SECTIONS} />
    </InfoScreen>
  )
}
