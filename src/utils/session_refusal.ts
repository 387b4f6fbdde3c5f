import { ChangeNotifier } from '@/packages/change_notifier';

/**
 * Which session the gateway or a page has refused: from the refusal on, that session's repeating
 * work (periodic location and its uploads) stops and stays stopped; a sign-in starts a new session.
 */
export class SessionRefusal extends ChangeNotifier {
  private refused: number | undefined;

  /** Marks `session` as refused; listeners hear of it once. */
  refuse(session: number): void {
    if (this.refused === session) return;
    this.refused = session;
    this.notifyListeners();
  }

  isRefused(session: number): boolean {
    return this.refused === session;
  }
}
