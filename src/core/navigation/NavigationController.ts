import { ChangeNotifier } from '@/core/ChangeNotifier'

/** The selected tab of the shell; one holder for the whole process. */
export class NavigationController extends ChangeNotifier {
  private index = 0

  get selectedIndex(): number {
    return this.index
  }

  set selectedIndex(next: number) {
    if (next === this.index) return
    this.index = next
    this.notifyListeners()
  }

  /** Back to the home tab (the first). */
  selectHome(): void {
    this.selectedIndex = 0
  }
}
