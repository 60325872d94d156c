import { loadFixture } from '../core/fixtures.ts';

/** The role key the app resolves from the permissions claim. */
export type DemoRole = 'sale' | 'subd' | 'cdm' | 'am' | 'cdgm' | 'audit' | 'driver' | 'other';

export interface DemoAccount {
  id: number;
  code: string;
  /** Domestic form, as people type it: "0900000001". */
  phone: string;
  name: string;
  role: DemoRole;
  role_label: string;
  /** Permission name -> permission values; goes into the access token's permissions claim. */
  permissions: Record<string, string[]>;
}

export function loadDemoAccounts(): DemoAccount[] {
  return loadFixture<DemoAccount[]>('demo-accounts');
}

/** "0900000001" and "+84900000001" name the same phone; leading zeros become "+84". */
export function internationalPhone(phone: string): string {
  const trimmed = phone.replace(/\s+/g, '');
  return trimmed.replace(/^0+/, '+84');
}

export function findAccountByPhone(accounts: readonly DemoAccount[], phone: string): DemoAccount | undefined {
  const wanted = internationalPhone(phone);
  return accounts.find((a) => internationalPhone(a.phone) === wanted);
}
