import { ChangeNotifier } from '@/core/ChangeNotifier'

/** Which sign-in prompt is open, if any; the host mounted at the root draws it. */
export class GuestLoginSheetController extends ChangeNotifier {
  private shown: string | null = null

  /** The message of the open prompt, or null when it is closed. */
  get message(): string | null {
    return this.shown
  }

  show(message: string): void {
    this.shown = message
    this.notifyListeners()
  }

  close(): void {
    if (this.shown === null) return
    this.shown = null
    this.notifyListeners()
  }
}
