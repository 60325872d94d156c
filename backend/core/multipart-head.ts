/** A multipart form's first part, read alone; `rest` replays the whole body from its start. */
export interface MultipartHead {
  /** The part's field name, from its Content-Disposition. */
  name: string | null;
  text: string;
  rest: ReadableStream<Uint8Array>;
}

/** The boundary a multipart content type names, quoted or not. */
export const boundaryOf = (contentType: string): string | null =>
  /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)?.slice(1).find(Boolean) ?? null;

/**
 * Reads a multipart body only as far as the end of its first part (at most `maxBytes` of it),
 * so that what the rest holds is read only once the first part lets it be. Null when the body
 * ends, or passes `maxBytes`, first; what was read is then dropped with the rest unread.
 */
export async function readMultipartHead(
  body: ReadableStream<Uint8Array>,
  boundary: string,
  maxBytes: number,
): Promise<MultipartHead | null> {
  const reader = body.getReader();
  const opening = Buffer.from(`--${boundary}`);
  const closing = Buffer.from(`\r\n--${boundary}`);
  let read = Buffer.alloc(0);
  for (;;) {
    const start = read.indexOf(opening);
    const headersEnd = start < 0 ? -1 : read.indexOf('\r\n\r\n', start);
    const end = headersEnd < 0 ? -1 : read.indexOf(closing, headersEnd + 4);
    if (end >= 0) {
      const headers = read.subarray(start, headersEnd).toString('utf8');
      const name = /content-disposition:[^\r\n]*?\bname="([^"]*)"/i.exec(headers)?.[1] ?? null;
      const text = read.subarray(headersEnd + 4, end).toString('utf8');
      const replayed = read;
      const rest = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(replayed));
        },
        async pull(controller) {
          const { done, value } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value);
        },
        cancel: (reason) => reader.cancel(reason),
      });
      return { name, text, rest };
    }
    if (read.length > maxBytes) break;
    const { done, value } = await reader.read();
    if (done) return null;
    read = Buffer.concat([read, value]);
  }
  await reader.cancel().catch(() => {});
  return null;
}
