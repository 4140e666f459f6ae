import { CONDITION_SECTIONS } from './conditions'
import { InfoScreen } from './InfoScreen'
import { LegalSections } from './LegalSections'

export function ConditionPage() {
  return (
    <InfoScreen title="Condition d'utilisation">
      <LegalSections sections={CONDITION_SECTIONS} />
    </InfoScreen>
  )
}
