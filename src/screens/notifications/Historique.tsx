import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Historique() {
  return <PlaceholderScreen name="Historique" />
}
