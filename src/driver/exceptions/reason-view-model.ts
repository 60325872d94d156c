import type { Reason } from '../stops/models/task-records.ts';

/** One reason of a cancel, reschedule or failed collection, as the reason sheet shows it. */
export interface ReasonViewModel {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly requireNote: boolean;
  readonly isPicked: boolean;
}

export const ReasonViewModel = {
  fromDomain: (r: Reason): ReasonViewModel => ({
    id: r.id,
    code: r.code,
    title: r.title,
    requireNote: r.required,
    isPicked: false,
  }),
  /** The list with the mark on every reason of the tapped one's code, and on no other. */
  pick: (reasons: readonly ReasonViewModel[], tapped: ReasonViewModel): ReasonViewModel[] =>
    reasons.map((r) => ({ ...r, isPicked: r.code === tapped.code })),
  picked: (reasons: readonly ReasonViewModel[]) => reasons.find((r) => r.isPicked),
  /** A note is needed once a reason that asks for one is picked. */
  isNoteRequired: (reasons: readonly ReasonViewModel[]) =>
    ReasonViewModel.picked(reasons)?.requireNote === true,
  /** No reason, or a reason that asks for a note with the (trimmed) note empty. */
  isCtaDisabled(reasons: readonly ReasonViewModel[], extraNote: string): boolean {
    const picked = ReasonViewModel.picked(reasons);
    return !picked || (picked.requireNote && extraNote === '');
  },
};
