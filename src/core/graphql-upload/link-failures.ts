import type { LinkRequest, LinkResponse, RawReply } from './link-types.ts';

/** Every failure the upload link reports; `kind` tells them apart. */
export abstract class LinkException extends Error {
  abstract readonly kind: string;

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** The server answered with a status above 299, with errors, or with neither data nor errors. */
export class LinkServerFailure extends LinkException {
  readonly kind = 'server';
  constructor(
    /** The raw reply; its body keeps the server's "errors" list as sent. */
    readonly response: RawReply,
    readonly parsedResponse: LinkResponse | null,
  ) {
    super(`GraphQL server failure (HTTP ${response.statusCode})`);
  }
}

export class LinkParserFailure extends LinkException {
  readonly kind = 'parser';
  constructor(
    readonly response: RawReply,
    cause: unknown,
  ) {
    super('The GraphQL reply could not be read', cause);
  }
}

export class LinkTimeoutFailure extends LinkException {
  readonly kind = 'timeout';
  constructor(cause: unknown) {
    super('The GraphQL request timed out', cause);
  }
}

export class LinkCancelledFailure extends LinkException {
  readonly kind = 'cancelled';
  constructor(cause: unknown) {
    super('The GraphQL request was cancelled', cause);
  }
}

export class LinkUnknownFailure extends LinkException {
  readonly kind = 'unknown';
  constructor(cause: unknown) {
    super('The GraphQL request failed', cause);
  }
}

export class RequestFormatFailure extends LinkException {
  readonly kind = 'requestFormat';
  constructor(
    readonly request: LinkRequest,
    cause: unknown,
  ) {
    super('The GraphQL request could not be prepared', cause);
  }
}

export class ContextReadFailure extends LinkException {
  readonly kind = 'contextRead';
  constructor(cause: unknown) {
    super('The request context could not be read', cause);
  }
}

export class ContextWriteFailure extends LinkException {
  readonly kind = 'contextWrite';
  constructor(cause: unknown) {
    super('The reply context could not be written', cause);
  }
}

/** The reply body is not what a GraphQL reply looks like. */
export class ResponseFormatFailure extends Error {
  constructor(
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ResponseFormatFailure';
  }
}
