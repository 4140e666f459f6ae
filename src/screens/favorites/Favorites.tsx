import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Favorites() {
  return <PlaceholderScreen name="Favorites" />
}
