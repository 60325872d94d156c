/** A file inside GraphQL variables, sent as one part of a multipart form. */
export class MultipartFile {
  constructor(
    readonly data: Blob,
    readonly filename: string,
    readonly contentType?: string,
  ) {}

  /** The blob of the part, with the content type when one was given. */
  toBlob(): Blob {
    if (!this.contentType || this.contentType === this.data.type) return this.data;
    return this.data.slice(0, this.data.size, this.contentType);
  }
}

/** A value the link sends as a file part: a `MultipartFile`, or any `Blob` (a `File` included). */
export function isUploadFile(value: unknown): value is MultipartFile | Blob {
  return value instanceof MultipartFile || (typeof Blob !== 'undefined' && value instanceof Blob);
}
