import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function UserProfilePage() {
  return <PlaceholderScreen name="UserProfilePage" />
}
