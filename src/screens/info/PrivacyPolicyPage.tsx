import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function PrivacyPolicyPage() {
  return <PlaceholderScreen name="PrivacyPolicyPage" />
}
