import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Authentification() {
  return <PlaceholderScreen name="Authentification" />
}
