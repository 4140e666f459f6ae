import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function SettingsPage() {
  return <PlaceholderScreen name="SettingsPage" />
}
