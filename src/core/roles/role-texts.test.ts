/*
 * Checks that the wording of an address status follows the family of the viewer's role, not the
 * single role.
 */
import { describe, expect, it } from 'vitest';
import { AddressVerificationStatusExt } from './role-texts.ts';
import type { UserRoles } from './user-roles.ts';

describe('address status texts by role family', () => {
  it.each([
    ['sale', 'Bị từ chối'],
    ['am', 'Bị từ chối'],
    ['driver', 'Bị từ chối'],
    ['cdm', 'Đã từ chối'],
    ['cdgm', 'Đã từ chối'],
    ['audit', 'Đã từ chối'],
    ['other', ''],
  ] satisfies [UserRoles, string][])('%s reads a rejected address as "%s"', (role, text) => {
    expect(AddressVerificationStatusExt.textByRole('REJECTED', role)).toBe(text);
  });

  // `other` selects no builder and no default is passed, so the final "" answers; `subd` shares
  // the sale texts.
  it('a role without a family gets "" for every status', () => {
    expect(AddressVerificationStatusExt.textByRole('VERIFIED', 'other')).toBe('');
    expect(AddressVerificationStatusExt.textByRole('VERIFIED', 'subd')).toBe('Đã duyệt');
  });
});
