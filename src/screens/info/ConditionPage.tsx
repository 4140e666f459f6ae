import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function ConditionPage() {
  return <PlaceholderScreen name="ConditionPage" />
}
