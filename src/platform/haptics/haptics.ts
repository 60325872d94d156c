/** The phone's haptic feedback. Feedback is a courtesy: its calls never fail the caller. */
export interface HapticsService {
  /** The light click of a changed selection (a tab, a picker row). */
  selectionClick(): Promise<void>;
}
