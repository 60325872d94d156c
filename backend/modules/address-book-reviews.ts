/*
 * Decides by role and status what can be done with a delivery address: actionsFor lists the
 * actions offered with it, and mayMove rules on the status change a write asks for. Neither keeps
 * state; the caller passes in whether a CDM approved the address. The two tables are written
 * separately, so a change to a role's rights has to be made in both.
 */
import type { StoredAddress } from './address-book-records.ts';

export const REVIEWERS = new Set(['cdm', 'audit', 'cdgm']);
export const isAuditGroup = (role: string) => role === 'audit' || role === 'cdgm';

/** What the caller may do with an address in its status (`cdmApproved`: a CDM approved it). */
export function actionsFor(role: string, status: string, cdmApproved: boolean): StoredAddress['actions'] {
  if (role === 'sale' || role === 'subd' || role === 'am') {
    if (status === 'REJECTED')
      return [
        { code: 'DELETE', title: 'Xoá' },
        { code: 'SEND', title: 'Gửi lại' },
      ];
    return [{ code: 'DELETE', title: 'Xoá' }];
  }
  if (role === 'cdm' && status === 'WAITING')
    return [
      { code: 'REJECTED', title: 'Từ chối' },
      { code: 'APPROVED', title: 'Phê duyệt' },
    ];
  if (isAuditGroup(role) && (status === 'WAITING' || (status === 'VERIFIED' && cdmApproved)))
    return [{ code: 'REJECTED', title: 'Từ chối' }];
  return [];
}

/** The statuses a role may set, from the address's current one. */
export function mayMove(role: string, from: string | null, to: string, cdmApproved = false): boolean {
  const sales = role === 'sale' || role === 'subd' || role === 'am';
  if (from === null) return sales && to === 'WAITING';
  // Sales may withdraw an address from whatever status it has, but resend it only from REJECTED or
  // INACTIVE: WAITING to WAITING is false.
  if (sales) return (to === 'WAITING' && (from === 'REJECTED' || from === 'INACTIVE')) || to === 'INACTIVE';
  if (role === 'cdm') return from === 'WAITING' && (to === 'VERIFIED' || to === 'REJECTED');
  if (isAuditGroup(role))
    return (from === 'WAITING' || (from === 'VERIFIED' && cdmApproved)) && to === 'REJECTED';
  return false;
}
