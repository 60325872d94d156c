/*
 * The preference cipher: AES-256-GCM with a fresh 96-bit IV for every value, so equal
 * values never look alike and a changed or moved value fails to decrypt instead of reading
 * as garbage. The preference key is bound in as associated data: a value copied under
 * another key does not decrypt either.
 */

/** Marks the stored form: "g1:" + Base64(IV ‖ cipher text ‖ tag). */
const FORM = 'g1:';
const IV_BYTES = 12;

const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The stored form of `text`, or null when encryption fails. */
export async function encrypt(key: CryptoKey, text: string, context: string): Promise<string | null> {
  try {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(context) },
      key,
      utf8.encode(text),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return FORM + toBase64(out);
  } catch {
    return null;
  }
}

/** The plain text of a stored form, or null when it is not ours, damaged, or under another key. */
export async function decrypt(key: CryptoKey, stored: string, context: string): Promise<string | null> {
  if (!stored.startsWith(FORM)) return null;
  const bytes = fromBase64(stored.slice(FORM.length));
  if (!bytes || bytes.length <= IV_BYTES) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: utf8.encode(context) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
