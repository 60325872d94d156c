import type { DocumentNode } from 'graphql';

/** One GraphQL operation to send: the parsed document, its variables and its context. */
export interface LinkRequest {
  readonly operation: { readonly document: DocumentNode; readonly operationName?: string | null };
  readonly variables: Readonly<Record<string, unknown>>;
  readonly context?: {
    /** Extra HTTP headers of this one request. */
    readonly headers?: Readonly<Record<string, string>>;
  };
}

export interface LinkErrorLocation {
  line: number;
  column: number;
}

/** One entry of a reply's "errors", as the standard parser reads it. */
export interface LinkGraphQLError {
  message: string;
  locations?: LinkErrorLocation[];
  path?: Array<string | number>;
  extensions?: Record<string, unknown>;
}

/** Added to the context of every successful reply. */
export interface DioLinkResponseContext {
  readonly statusCode: number;
}

export interface LinkResponse {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: LinkGraphQLError[];
  readonly context: {
    readonly responseExtensions?: Record<string, unknown>;
    readonly dioLinkResponse?: DioLinkResponseContext;
  };
}

/** The HTTP reply as it came: status, headers and the decoded body, unchanged. */
export interface RawReply {
  readonly statusCode: number;
  readonly statusMessage?: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly data: unknown;
}
