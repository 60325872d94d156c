import { sl, type Token } from './service-locator.ts';

/** Role keys under which the shared visit repositories are registered, in registration order. */
export const VISIT_ROLE_KEYS = ['cdgm', 'audit', 'cdm', 'sale', 'subd'] as const;

/** Instance name of a role's registration: the role key, "_" and the interface name. */
export function roleInstanceName(roleKey: string, interfaceName: string): string {
  return `${roleKey}_${interfaceName}`;
}

let selectedRoleKey_ = '';

/** Selects the role whose instances every later `getRoleInstance` returns. */
export function registerRepositoryInstance(roleKey: string): void {
  selectedRoleKey_ = roleKey;
}

/** The role key selected last; "" before any. */
export function selectedRoleKey(): string {
  return selectedRoleKey_;
}

/** The selected role's instance of an interface registered per role. */
export function getRoleInstance<T>(key: Token<T>): T {
  return sl.get(key, { instanceName: roleInstanceName(selectedRoleKey_, key.description) });
}
