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
  private schema: GraphQLSchema | null = null;

  add(typeDefs: string, resolvers: Record<string, Record<string, Resolver>> = {}): void {
    this.sdl.push(typeDefs);
    for (const [type, fields] of Object.entries(resolvers)) {
      for (const [field, fn] of Object.entries(fields)) this.resolvers.set(`${type}.${field}`, fn);
    }
    this.schema = null;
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
    return execute({
      schema,
      document,
      variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
      operationName: typeof operationName === 'string' ? operationName : undefined,
      contextValue: context,
      fieldResolver,
    });
  }
}
