import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function ListUser() {
  return <PlaceholderScreen name="ListUser" />
}
