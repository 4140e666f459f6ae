/*
 * Shows the shared placeholder screen, labelled NavigationMenu, and takes no input.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

export function NavigationMenu() {
  return <PlaceholderScreen name="NavigationMenu" />
}
