/**
 * The pictures packaged with the app, found by name. A name may carry the folders and the
 * extension the screens were written with ("packages/…/192_emptystate/svg/im_192empty_listing.svg",
 * "im_192empty_listing.png"): the picture is the one whose file name, without folders and
 * extension, matches. Every packaged picture is our own SVG drawing.
 */

const packaged = import.meta.glob('./assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byStem = new Map<string, string>();
for (const [file, url] of Object.entries(packaged)) byStem.set(stemOf(file), url);

/** Pictures that other modules package; they are found the same way. */
const registered = new Map<string, string>();

function stemOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The address of the packaged picture `path`, or null when the app has none of that name. */
export function resolveAsset(path: string): string | null {
  if (!path) return null;
  return registered.get(path) ?? registered.get(stemOf(path)) ?? byStem.get(stemOf(path)) ?? null;
}

/** Adds a packaged picture under `name` (a file name, with or without folders). */
export function registerAsset(name: string, url: string): void {
  registered.set(name, url);
  registered.set(stemOf(name), url);
}
