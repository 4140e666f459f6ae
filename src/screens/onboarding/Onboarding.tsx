import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Onboarding() {
  return <PlaceholderScreen name="Onboarding" />
}
