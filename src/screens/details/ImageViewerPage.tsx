import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function ImageViewerPage() {
  return <PlaceholderScreen name="ImageViewerPage" />
}
