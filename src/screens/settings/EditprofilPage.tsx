import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function EditprofilPage() {
  return <PlaceholderScreen name="EditprofilPage" />
}
