import * as r from '../records/plain-readers.ts';

/** Marks the synthetic errors the client makes of transport failures; servers cannot forge it. */
export class GraphQLIssueType {
  static readonly NETWORK = new GraphQLIssueType('NETWORK');
  static readonly DEFAULT = new GraphQLIssueType('DEFAULT');
  private constructor(readonly name: 'NETWORK' | 'DEFAULT') {}
  toJSON(): string {
    return this.name;
  }
}

/** An error of the commerce platform, forwarded in a GraphQL error's extensions. */
const readHybrisError = r.object({
  code: r.optional(r.string),
  message: r.optional(r.string),
  productOnlyPrepaid: r.optional(r.array(r.string)),
});
export type HybrisError = Partial<r.ReadOf<typeof readHybrisError>>;

const readExtensions = r.object({
  code: r.optional(r.int),
  message: r.optional(r.string),
  hybrisErrors: r.optional(r.array(readHybrisError)),
});
export interface ExtensionsGraphQLFields {
  code?: number;
  message?: string;
  hybrisErrors?: HybrisError[];
}

/** The extensions object of a GraphQL error. */
export class ExtensionsGraphQL {
  readonly code?: number;
  readonly message?: string;
  readonly hybrisErrors?: HybrisError[];

  constructor(fields: ExtensionsGraphQLFields = {}) {
    this.code = fields.code;
    this.message = fields.message;
    this.hybrisErrors = fields.hybrisErrors;
  }

  /**
   * Reads an error's extensions. Servers put their own things there (a text "code" is
   * common), so an unreadable block gives empty extensions rather than failing the screen.
   */
  static fromJson(json: unknown): ExtensionsGraphQL {
    return new ExtensionsGraphQL(r.tryReadPlain(readExtensions, json) ?? {});
  }

  toJson() {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      hybrisErrors: this.hybrisErrors?.map((e) => ({
        code: e.code ?? null,
        message: e.message ?? null,
        productOnlyPrepaid: e.productOnlyPrepaid ?? null,
      })),
    };
  }

  get firstHybrisError(): HybrisError | undefined {
    return this.hybrisErrors?.[0];
  }

  get hasHybrisError(): boolean {
    return (this.hybrisErrors?.length ?? 0) > 0;
  }
}

/** One error of a GraphQL reply: its message ("" when absent) and extensions. */
export interface GraphQLErrorRecord {
  readonly message: string;
  readonly extensions?: Record<string, unknown>;
}

const DEFAULT_ERROR_TEXT = 'Đã có lỗi xảy ra. Vui lòng thử lại sau !!!';

/** The result of one operation: the model built from the reply, or the reply's errors. */
export class GraphQLResponse<T> {
  /** Filled by `hasExtensions` from the first error. */
  extensions?: ExtensionsGraphQL;

  constructor(
    readonly data?: T,
    readonly errors?: readonly GraphQLErrorRecord[],
  ) {}

  get hasErrors(): boolean {
    return (this.errors?.length ?? 0) > 0;
  }

  get hasExtensions(): boolean {
    const first = this.errors?.[0];
    if (!first) return false;
    this.extensions = ExtensionsGraphQL.fromJson(first.extensions ?? {});
    return true;
  }

  /** Set only for a transport failure (no connection, server problem); none for a business error. */
  get errorType(): GraphQLIssueType | undefined {
    const type = this.errors?.[0]?.extensions?.type;
    return type instanceof GraphQLIssueType ? type : undefined;
  }

  /** The request got no reply at all: the server may have done the work (see `sendConfirmed`). */
  get replyLost(): boolean {
    return this.errorType !== undefined && this.errors?.[0]?.extensions?.replyLost === true;
  }

  /** The text to show for the errors: the first commerce error's, else the extensions' message. */
  get rawError(): string {
    if (!this.hasExtensions) return '';
    const ext = this.extensions!;
    const message = ext.hasHybrisError ? ext.firstHybrisError?.message : ext.message;
    return message ?? DEFAULT_ERROR_TEXT;
  }

  /** Value equality over `data` then `errors`; `extensions` takes no part. */
  equals(other: GraphQLResponse<unknown>): boolean {
    return deepEqual(this.data, other.data) && deepEqual(this.errors, other.errors);
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
