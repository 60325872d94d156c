import { timingSafeEqual } from 'node:crypto';
import type { BackendRequest } from './context.ts';

/**
 * A kept file behind a signed address, as a storage service serves one: while the address has
 * not expired and carries the signature wanted, and never run or drawn as a page of this origin.
 */
export function signedFileReply(
  c: BackendRequest,
  file: { bytes: Uint8Array; type: string } | undefined,
  signature: { given: string | undefined; wanted: string; expires: number },
): Response {
  const given = Buffer.from(signature.given ?? '');
  const wanted = Buffer.from(signature.wanted);
  if (
    !file ||
    !(signature.expires > Date.now()) ||
    given.length !== wanted.length ||
    !timingSafeEqual(given, wanted)
  )
    return c.text('Forbidden', 403);
  return new Response(new Blob([file.bytes as Uint8Array<ArrayBuffer>]), {
    headers: {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "sandbox; default-src 'none'",
    },
  });
}
