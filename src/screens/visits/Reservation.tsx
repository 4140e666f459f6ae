import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function Reservation() {
  return <PlaceholderScreen name="Reservation" />
}
