import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Annonce() {
  return <PlaceholderScreen name="Annonce" />
}
