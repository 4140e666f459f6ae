import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function ChangePasswordPage() {
  return <PlaceholderScreen name="ChangePasswordPage" />
}
