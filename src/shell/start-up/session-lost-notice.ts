/**
 * Whether this page's session ended under the user (a refused refresh, the session-expired code)
 * rather than by a sign-out: the crash view says so, as the sign-in page's snack bar would.
 */
let lost = false;

export const SessionLostNotice = {
  mark(): void {
    lost = true;
  },
  /** A new session was made: what ended before is no longer news. */
  clear(): void {
    lost = false;
  },
  get lost(): boolean {
    return lost;
  },
};

export const SESSION_LOST_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
