import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function ContactPage() {
  return <PlaceholderScreen name="ContactPage" />
}
