import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function FeaturedPropertiesPage() {
  return <PlaceholderScreen name="FeaturedPropertiesPage" />
}
