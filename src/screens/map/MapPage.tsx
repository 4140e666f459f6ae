import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function MapPage() {
  return <PlaceholderScreen name="MapPage" />
}
