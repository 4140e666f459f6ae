import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Visite() {
  return <PlaceholderScreen name="Visite" />
}
