import { type AccountBudget, type BudgetRefusal, recordBytes } from '../core/account-budget.ts';

export interface Attachment {
  text: string | null;
  url: string;
  thumbnail: string | null;
}

export interface Comment {
  i_d: number;
  text: string | null;
  updated_time: number;
  attachments: Attachment[];
  /** Who wrote it: the reporter, or support staff (null). */
  authorId: number | null;
}

/** What a ticket holds of its comments. */
export interface Commented {
  reporterId: number;
  comments: Comment[];
}

/** The refusal of a comment on a ticket that holds all it may. */
export const TICKET_FULL_TEXT = 'Yêu cầu hỗ trợ đã có quá nhiều bình luận, vui lòng tạo yêu cầu mới';

/**
 * The tickets' comments: ids from one counter over every ticket (a comment costs the same
 * however many there are), each ticket holding at most `perTicket` so its reply stays bounded,
 * and each comment charged to its writer's budget.
 */
export function ticketComments(kept: AccountBudget, perTicket: number) {
  let next = 1;
  return {
    /** Back to the seeds: the next id follows the highest seeded one. */
    reset(highestSeeded: number): void {
      next = highestSeeded + 1;
    },
    /** Adds the reporter's comment, or says why it may not. */
    add(
      ticket: Commented,
      text: string | null,
      attachments: Attachment[],
      at: number,
    ): Comment | BudgetRefusal | 'ticket' {
      if (ticket.comments.length >= perTicket) return 'ticket';
      const comment: Comment = {
        i_d: next,
        text,
        updated_time: at,
        attachments,
        authorId: ticket.reporterId,
      };
      const refused = kept.charge(ticket.reporterId, recordBytes(comment));
      if (refused) return refused;
      next++;
      ticket.comments.push(comment);
      return comment;
    },
  };
}
