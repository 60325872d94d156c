/** What an upload route takes: kinds of file, by what the bytes are. */
export type FileKind = 'image' | 'document' | 'video';

export interface SniffedType {
  kind: FileKind;
  type: string;
  /** The extension the stored name gets. */
  extension: string;
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, Math.min(to, bytes.length)));

// ISO base-media brands of still images (HEIF with HEVC, and plain HEIF).
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

function heifType(bytes: Uint8Array): SniffedType | null {
  if (ascii(bytes, 4, 8) !== 'ftyp') return null;
  const boxSize = Math.min(((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0, 256);
  const brands = [ascii(bytes, 8, 12)];
  for (let at = 16; at + 4 <= Math.min(boxSize, bytes.length); at += 4) brands.push(ascii(bytes, at, at + 4));
  if (brands.some((b) => HEIC_BRANDS.has(b))) return { kind: 'image', type: 'image/heic', extension: 'heic' };
  if (brands.some((b) => HEIF_BRANDS.has(b))) return { kind: 'image', type: 'image/heif', extension: 'heif' };
  return null;
}

// ISO base-media brands of movies: MP4 and QuickTime.
const MP4_BRANDS = new Set(['isom', 'iso2', 'mp41', 'mp42', 'avc1', 'M4V ', 'dash']);

function videoType(bytes: Uint8Array): SniffedType | null {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]))
    return { kind: 'video', type: 'video/webm', extension: 'webm' };
  if (ascii(bytes, 4, 8) !== 'ftyp') return null;
  const brand = ascii(bytes, 8, 12);
  if (brand === 'qt  ') return { kind: 'video', type: 'video/quicktime', extension: 'mov' };
  if (MP4_BRANDS.has(brand)) return { kind: 'video', type: 'video/mp4', extension: 'mp4' };
  return null;
}

// Office files share a container, so the name picks among the types that container can hold.
const ZIP_DOCUMENTS: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
};
const OLE_DOCUMENTS: Record<string, string> = {
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function inFamily(table: Record<string, string>, name: string): SniffedType | null {
  const extension = extensionOf(name);
  const type = table[extension];
  return type ? { kind: 'document', type, extension } : null;
}

/**
 * The type of a file from its first bytes, or null when it is none of the images and documents
 * the app sends. The client's type is never trusted, and the name only chooses among office
 * types that share one container.
 */
export function sniffFileType(bytes: Uint8Array, name: string): SniffedType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'image', type: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { kind: 'image', type: 'image/png', extension: 'png' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return { kind: 'image', type: 'image/webp', extension: 'webp' };
  const heif = heifType(bytes);
  if (heif) return heif;
  const video = videoType(bytes);
  if (video) return video;
  if (ascii(bytes, 0, 5) === '%PDF-') return { kind: 'document', type: 'application/pdf', extension: 'pdf' };
  if (ascii(bytes, 0, 5) === '{\\rtf') return { kind: 'document', type: 'application/rtf', extension: 'rtf' };
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return inFamily(ZIP_DOCUMENTS, name);
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]))
    return inFamily(OLE_DOCUMENTS, name);
  return null;
}
