import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function PropertyDetailsPage2() {
  return <PlaceholderScreen name="PropertyDetailsPage2" />
}
