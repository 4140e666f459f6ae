import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function AlertsPage() {
  return <PlaceholderScreen name="AlertsPage" />
}
