import {
  buildSchema,
  type DocumentNode,
  defaultFieldResolver,
  type ExecutionResult,
  execute,
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  Kind,
  NoSchemaIntrospectionCustomRule,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  specifiedRules,
  type ValidationContext,
  type ValidationRule,
  validate,
} from 'graphql';
import type { DemoAccount } from '../identity/accounts.ts';
import type { SalesUser } from '../identity/identity-service.ts';
import { type Access, FORBIDDEN_META, GRAPHQL_FORBIDDEN_CODE, permits } from './access.ts';
import type { BackendMode } from './backend-env.ts';
import type { Ownership } from './ownership.ts';

/** Rewrites the variables of a named operation before they are checked. */
export type VariableAdapter = (
  operationName: string,
  variables: Record<string, unknown>,
) => Record<string, unknown>;

export type Resolver = GraphQLFieldResolver<unknown, GraphQLContext, Record<string, unknown>>;
export interface GraphQLContext {
  /** The bearer token of the request, when it carried one. */
  token: string | null;
  headers: Record<string, string>;
  /** The caller, once the operation's access check has let it through. */
  user?: SalesUser;
}

/** Who may call a query or mutation; `owns` reads the field's arguments. */
export type OperationAccess = Access<Record<string, unknown>>;
/** A query or mutation field: who may call it, and its resolver. */
export interface Operation {
  access: OperationAccess;
  resolve: Resolver;
}
export const operation = (access: OperationAccess, resolve: Resolver): Operation => ({ access, resolve });

type RootType = 'Query' | 'Mutation';

const BASE_SDL = /* GraphQL */ `
  scalar JSON
  scalar Upload
  type Query { _health: String }
  type Mutation { _noop: Boolean }
`;

/** How deep a selection may nest, and how many aliases one operation may use. */
export const MAX_DEPTH = 12;
export const MAX_ALIASES = 20;

/** GraphQL's 401: the first error carries this extensions code and the app refreshes on it. */
export const GRAPHQL_UNAUTHORIZED_CODE = 40101000;
const UNAUTHORIZED_MESSAGE = 'Không có quyền hoặc access token không hợp lệ.';
/** The answer to a caller whose token does not check out. */
export const graphqlUnauthorized = (): ExecutionResult => ({
  errors: [new GraphQLError(UNAUTHORIZED_MESSAGE, { extensions: { code: GRAPHQL_UNAUTHORIZED_CODE } })],
});

/** The refusal of a caller without the role, or who does not own what it names. */
export const forbidden = () =>
  new GraphQLError(FORBIDDEN_META.message, { extensions: { code: GRAPHQL_FORBIDDEN_CODE } });

/** A run's reply and the HTTP status it goes out with (403 for a refusal). */
export interface GraphQLReply {
  status: 200 | 403;
  result: ExecutionResult;
}

export interface GraphQLRegistryOptions {
  mode: BackendMode;
  ownership: Ownership;
  verify: (token: string | null) => Promise<SalesUser | null>;
}

/** A document longer than this, or of more tokens, is refused before it is parsed whole. */
export const MAX_QUERY_CHARS = 64 * 1024;
export const MAX_QUERY_TOKENS = 5000;

/**
 * What a document may hold before it is validated: the standard rules compare fields and
 * fragments pairwise, so their cost grows with the square of these. The app sends no fragments
 * and a few hundred selections at most.
 */
export const MAX_FRAGMENTS = 32;
export const MAX_SELECTIONS = 1000;

/** The document's fragments and selections, each definition's counted once; linear in the text. */
function tooCostly(document: DocumentNode): GraphQLError | null {
  let fragments = 0;
  let selections = 0;
  const count = (set: SelectionSetNode | undefined) => {
    for (const s of set?.selections ?? []) {
      selections++;
      if (s.kind !== Kind.FRAGMENT_SPREAD) count(s.selectionSet);
    }
  };
  for (const d of document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments++;
    if (d.kind === Kind.FRAGMENT_DEFINITION || d.kind === Kind.OPERATION_DEFINITION) count(d.selectionSet);
  }
  if (fragments > MAX_FRAGMENTS) return new GraphQLError(`Query has more than ${MAX_FRAGMENTS} fragments.`);
  if (selections > MAX_SELECTIONS)
    return new GraphQLError(`Query has more than ${MAX_SELECTIONS} selections.`);
  return null;
}

type Measure = { depth: number; aliases: number };
const NOTHING: Measure = { depth: 0, aliases: 0 };

function depthAndAliasLimit(context: ValidationContext) {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of context.getDocument().definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  // Each fragment is measured once, however often it is spread: the work stays linear in the
  // document. A fragment spread inside itself counts as nothing here; the standard rules refuse it.
  const measured = new Map<string, Measure>();
  const measuring = new Set<string>();
  const ofFragment = (name: string): Measure => {
    const known = measured.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    if (!fragment || measuring.has(name)) return NOTHING;
    measuring.add(name);
    const result = measure(fragment.selectionSet);
    measuring.delete(name);
    measured.set(name, result);
    return result;
  };
  const measure = (set: SelectionSetNode | undefined): Measure => {
    if (!set) return NOTHING;
    let depth = 0;
    let aliases = 0;
    for (const s of set.selections) {
      let inner: Measure;
      if (s.kind === Kind.FIELD) {
        inner = measure(s.selectionSet);
        inner = { depth: inner.depth + 1, aliases: inner.aliases + (s.alias ? 1 : 0) };
      } else if (s.kind === Kind.INLINE_FRAGMENT) inner = measure(s.selectionSet);
      else inner = ofFragment(s.name.value);
      depth = Math.max(depth, inner.depth);
      aliases += inner.aliases;
    }
    return { depth, aliases };
  };
  return {
    OperationDefinition(node: OperationDefinitionNode) {
      const { depth, aliases } = measure(node.selectionSet);
      if (depth > MAX_DEPTH)
        context.reportError(
          new GraphQLError(`Query is nested deeper than ${MAX_DEPTH} levels.`, { nodes: node }),
        );
      if (aliases > MAX_ALIASES)
        context.reportError(
          new GraphQLError(`Query uses more than ${MAX_ALIASES} aliases.`, { nodes: node }),
        );
    },
  };
}

/** The query and mutation fields an operation selects at its top, through fragments too. */
function rootFields(document: DocumentNode, op: OperationDefinitionNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const names: string[] = [];
  // A fragment's fields are the same wherever it is spread: each is walked once.
  const walked = new Set<string>();
  const walk = (set: SelectionSetNode) => {
    for (const s of set.selections) {
      if (s.kind === Kind.FIELD) names.push(s.name.value);
      else if (s.kind === Kind.INLINE_FRAGMENT) walk(s.selectionSet);
      else if (!walked.has(s.name.value)) {
        walked.add(s.name.value);
        const f = fragments.get(s.name.value);
        if (f) walk(f.selectionSet);
      }
    }
  };
  walk(op.selectionSet);
  return names;
}

/**
 * The schema grows module by module: each backend module adds its type definitions
 * (with `extend type Query`) and its operations, each saying who may call it.
 */
export class GraphQLRegistry {
  private readonly sdl: string[] = [BASE_SDL];
  private readonly operations = new Map<string, Operation>([
    ['Query._health', operation({ open: true }, () => 'ok')],
    ['Mutation._noop', operation({ open: true }, () => null)],
  ]);
  private readonly variableAdapters: VariableAdapter[] = [];
  private schema: GraphQLSchema | null = null;

  constructor(private readonly options: GraphQLRegistryOptions) {}

  add(typeDefs: string, operations: Partial<Record<RootType, Record<string, Operation>>> = {}): void {
    this.sdl.push(typeDefs);
    for (const [type, fields] of Object.entries(operations)) {
      for (const [field, op] of Object.entries(fields ?? {})) this.operations.set(`${type}.${field}`, op);
    }
    this.schema = null;
  }

  /**
   * Lets a module loosen what its operations accept before graphql-js checks the variables
   * (clients in the field send values the real server tolerates).
   */
  adaptVariables(adapter: VariableAdapter): void {
    this.variableAdapters.push(adapter);
  }

  /** Every query and mutation with who may call it, as "Query.name" or "Mutation.name". */
  declarations(): ReadonlyMap<string, Operation> {
    return this.operations;
  }

  /** The schema; throws when a query or mutation was added without saying who may call it. */
  getSchema(): GraphQLSchema {
    if (this.schema) return this.schema;
    const schema = buildSchema(this.sdl.join('\n'));
    const undeclared: string[] = [];
    for (const type of [schema.getQueryType(), schema.getMutationType()]) {
      for (const field of Object.keys(type?.getFields() ?? {}))
        if (!this.operations.has(`${type!.name}.${field}`)) undeclared.push(`${type!.name}.${field}`);
    }
    if (undeclared.length > 0)
      throw new Error(`GraphQL operations without an access declaration: ${undeclared.join(', ')}`);
    this.schema = schema;
    return schema;
  }

  /**
   * What can be told of a document before it is validated: whether it parses within its bounds,
   * and whether its caller may call what it names at its top. A refusal, or the parsed document
   * with its operation and caller.
   */
  async admit(
    query: unknown,
    operationName: unknown,
    token: string | null,
  ): Promise<
    | { refusal: GraphQLReply }
    | { document: DocumentNode; op: OperationDefinitionNode | undefined; user: SalesUser | undefined }
  > {
    const refuse = (result: ExecutionResult, status: 200 | 403 = 200) => ({ refusal: { status, result } });
    if (typeof query !== 'string')
      return refuse({ errors: [new GraphQLError('Must provide query string.')] });
    if (query.length > MAX_QUERY_CHARS)
      return refuse({ errors: [new GraphQLError(`Query is longer than ${MAX_QUERY_CHARS} characters.`)] });
    let document: DocumentNode;
    try {
      document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
    } catch (e) {
      return refuse({ errors: [e instanceof GraphQLError ? e : new GraphQLError(String(e))] });
    }
    const costly = tooCostly(document);
    if (costly) return refuse({ errors: [costly] });

    const name = typeof operationName === 'string' ? operationName : undefined;
    const ops = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    const op = name ? ops.find((d) => d.name?.value === name) : ops.length === 1 ? ops[0] : undefined;
    // The caller is known, and allowed, before the document is validated: a stranger's
    // document costs its parse and a walk of its top fields. A field the schema lacks is left
    // to validation to name. Without a single operation to run, execute() answers with its own error.
    let user: SalesUser | undefined;
    if (op) {
      const type: RootType = op.operation === 'mutation' ? 'Mutation' : 'Query';
      const guarded = rootFields(document, op)
        .map((f) => this.operations.get(`${type}.${f}`)?.access)
        .filter((a): a is OperationAccess => a !== undefined && !('open' in a));
      if (guarded.length > 0) {
        user = (await this.options.verify(token)) ?? undefined;
        if (!user) return refuse(graphqlUnauthorized());
        const account: DemoAccount = user.account;
        if (
          !guarded.every((a) => 'roles' in a && (a.roles === 'signed-in' || a.roles.includes(account.role)))
        )
          return refuse({ errors: [forbidden()] }, 403);
      }
    }
    return { document, op, user };
  }

  async run(
    query: unknown,
    variables: unknown,
    operationName: unknown,
    context: GraphQLContext,
  ): Promise<GraphQLReply> {
    const reply = (result: ExecutionResult, status: 200 | 403 = 200): GraphQLReply => ({ status, result });
    const admitted = await this.admit(query, operationName, context.token);
    if ('refusal' in admitted) return admitted.refusal;
    const { document, user } = admitted;
    const name = typeof operationName === 'string' ? operationName : undefined;

    const schema = this.getSchema();
    const { mode } = this.options;
    const rules: ValidationRule[] = [...specifiedRules, depthAndAliasLimit];
    // Clients in the field know their operations; only demo and test builds may explore the
    // schema, or hear which names it has ("Did you mean …").
    const explores = mode === 'demo' || mode === 'test';
    if (!explores) rules.push(NoSchemaIntrospectionCustomRule);
    const errors = validate(schema, document, rules, { hideSuggestions: !explores });
    if (errors.length > 0) return reply({ errors });

    const { ownership } = this.options;
    const fieldResolver: Resolver = async (source, args, ctx, info) => {
      const own = this.operations.get(`${info.parentType.name}.${info.fieldName}`);
      if (!own) return defaultFieldResolver(source, args, ctx, info);
      if (ctx.user && !(await permits(own.access, ownership, ctx.user.account, args))) throw forbidden();
      return own.resolve(source, args, ctx, info);
    };
    let variableValues = (variables ?? undefined) as Record<string, unknown> | undefined;
    if (variableValues && name) {
      for (const adapt of this.variableAdapters) variableValues = adapt(name, variableValues);
    }
    const result = await execute({
      schema,
      document,
      variableValues,
      operationName: name,
      contextValue: { ...context, user },
      fieldResolver,
      hideSuggestions: !explores,
    });
    const refused = result.errors?.some((e) => e.extensions.code === GRAPHQL_FORBIDDEN_CODE) ?? false;
    return reply(result, refused ? 403 : 200);
  }
}
