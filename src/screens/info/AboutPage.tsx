import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function AboutPage() {
  return <PlaceholderScreen name="AboutPage" />
}
