// The role modules, whose code only their own roles load. A chunk that holds any of it is named
// after them ("cdm~register-…js", "cdm+am~session-…js"), so that a browser flow can tell from the
// scripts a page fetched which roles' code it got.

export const ROLE_MODULES = ['sales', 'supervision', 'cdm', 'am', 'sale-management', 'driver'] as const;
export type RoleModule = (typeof ROLE_MODULES)[number];

/** A module of a role's own folder; the folder's name is the first group. */
export const ROLE_FOLDER = new RegExp(`[\\\\/]src[\\\\/](${ROLE_MODULES.join('|')})[\\\\/]`);
const TAGGED = /^([a-z+-]+)~/;

/** The role modules among a chunk's modules, as its file name's prefix ("" for none). */
export function roleTag(moduleIds: readonly string[]): string {
  const roles = new Set<string>();
  for (const id of moduleIds) {
    const role = ROLE_FOLDER.exec(id)?.[1];
    if (role) roles.add(role);
  }
  return roles.size === 0 ? '' : `${ROLE_MODULES.filter((r) => roles.has(r)).join('+')}~`;
}

/** The role modules whose code a built script holds, read from its path. */
export function rolesOfScript(path: string): RoleModule[] {
  const tag = TAGGED.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  return tag ? (tag.split('+') as RoleModule[]) : [];
}
