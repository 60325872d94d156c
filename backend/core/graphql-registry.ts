import {
  buildSchema,
  defaultFieldResolver,
  type ExecutionResult,
  execute,
  GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  parse,
  validate,
} from 'graphql';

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
}

const BASE_SDL = /* GraphQL */ `
  scalar JSON
  scalar Upload
  type Query { _health: String }
  type Mutation { _noop: Boolean }
`;

/**
 * The schema grows module by module: each backend module adds its type definitions
 * (with `extend type Query`) and the resolvers of its fields.
 */
export class GraphQLRegistry {
  private readonly sdl: string[] = [BASE_SDL];
  private readonly resolvers = new Map<string, Resolver>();
  private readonly variableAdapters: VariableAdapter[] = [];
  private schema: GraphQLSchema | null = null;

  add(typeDefs: string, resolvers: Record<string, Record<string, Resolver>> = {}): void {
    this.sdl.push(typeDefs);
    for (const [type, fields] of Object.entries(resolvers)) {
      for (const [field, fn] of Object.entries(fields)) this.resolvers.set(`${type}.${field}`, fn);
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

  getSchema(): GraphQLSchema {
    this.schema ??= buildSchema(this.sdl.join('\n'));
    return this.schema;
  }

  async run(
    query: unknown,
    variables: unknown,
    operationName: unknown,
    context: GraphQLContext,
  ): Promise<ExecutionResult> {
    if (typeof query !== 'string') return { errors: [new GraphQLError('Must provide query string.')] };
    let document: ReturnType<typeof parse>;
    try {
      document = parse(query);
    } catch (e) {
      return { errors: [e instanceof GraphQLError ? e : new GraphQLError(String(e))] };
    }
    const schema = this.getSchema();
    const errors = validate(schema, document);
    if (errors.length > 0) return { errors };
    const fieldResolver: Resolver = (source, args, ctx, info) => {
      const own = this.resolvers.get(`${info.parentType.name}.${info.fieldName}`);
      return own ? own(source, args, ctx, info) : defaultFieldResolver(source, args, ctx, info);
    };
    let variableValues = (variables ?? undefined) as Record<string, unknown> | undefined;
    if (variableValues && typeof operationName === 'string') {
      for (const adapt of this.variableAdapters) variableValues = adapt(operationName, variableValues);
    }
    return execute({
      schema,
      document,
      variableValues,
      operationName: typeof operationName === 'string' ? operationName : undefined,
      contextValue: context,
      fieldResolver,
    });
  }
}
