import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function DashboardPage() {
  return <PlaceholderScreen name="DashboardPage" />
}
