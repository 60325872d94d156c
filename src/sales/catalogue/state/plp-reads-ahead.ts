import { readsAhead } from '../../../core/reads-ahead/reads-ahead.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import type { PlpRepository } from '../data/product-repositories.ts';
import { PlpCategoryCubit, type PlpCategoryDeps, type PlpCategoryOptions } from './plp-category-cubit.ts';

/** The repository calls of a first load that starts at once (the recommendations' chain). */
const FIRST_CALLS = [
  'getProductCategories',
  'getRecommendedProductCodeList',
  'getRecommendedProductList',
] as const;
type FirstCall = (typeof FIRST_CALLS)[number];
type Calls = Record<FirstCall, (...args: unknown[]) => Promise<unknown>>;

/** The answers of one first load, by call and its arguments: the page asks the same calls. */
type Answers = Map<string, Promise<unknown>>;
const callKey = (name: FirstCall, args: readonly unknown[]) => `${name} ${JSON.stringify(args)}`;

/** `repository` with its first-load calls going through `call`, the others as they are. */
function routed(
  repository: PlpRepository,
  call: (key: string, ask: () => Promise<unknown>) => Promise<unknown>,
): PlpRepository {
  const wrapped = Object.create(repository) as PlpRepository;
  const own = wrapped as unknown as Calls;
  const target = repository as unknown as Calls;
  for (const name of FIRST_CALLS)
    own[name] = (...args) => call(callKey(name, args), () => target[name].apply(repository, args));
  return wrapped;
}

/** The category holder's options of a page opened with `args`. */
export function plpCategoryOptions(
  args: PlpCategoryScreenArguments,
  extra: Pick<PlpCategoryOptions, 'facetsFilterCubit' | 'area'> = {},
): PlpCategoryOptions {
  return {
    textSearch: args.textSearch,
    isFromRecommendedSystem: args.isFromRecommendedSystem ?? false,
    merchantCode: args.merchantCode,
    categoryCode: args.categoryCode,
    ...extra,
  };
}

/** The reads-ahead key of a page opened with `args`. */
const pageKey = (args: PlpCategoryScreenArguments) =>
  `product-list ${JSON.stringify([plpCategoryOptions(args), args.gtId, args.categoryType])}`;

/**
 * Starts the first load of a product list that a link opens (a recommendations list; the others
 * wait for their address), in the page's own order, as soon as its services are in rather than
 * once the page's code has come and drawn. The page's first load asks the same and takes each
 * answer once (`takePlpReadsAhead`); what it asks otherwise goes out as usual.
 */
export function askPlpReadsAhead(args: PlpCategoryScreenArguments, deps: PlpCategoryDeps): void {
  if (!args.isFromRecommendedSystem) return;
  readsAhead.ask(pageKey(args), (): Answers => {
    const answers: Answers = new Map();
    const recording = routed(deps.repository, (key, ask) => {
      const answer = ask();
      answers.set(key, answer);
      // Not taken (the page never opened): its failure is no one's.
      answer.catch(() => {});
      return answer;
    });
    const early = new PlpCategoryCubit(
      args.gtId ?? 0,
      args.categoryType === 'order',
      plpCategoryOptions(args),
      {
        ...deps,
        repository: recording,
      },
    );
    void early.getProductCategories().finally(() => early.close());
    return answers;
  });
}

/**
 * The repository the first load of a page opened with `args` reads through: the answers asked
 * ahead for it, each once, then `repository` itself, as for any other page. They are taken at
 * the page's first call: a drawing made and thrown away as it suspended takes nothing.
 */
export function takePlpReadsAhead(
  args: PlpCategoryScreenArguments,
  repository: PlpRepository,
): PlpRepository {
  let answers: Answers | undefined;
  return routed(repository, (key, ask) => {
    answers ??= readsAhead.take<Answers>(pageKey(args)) ?? new Map();
    const answer = answers.get(key);
    answers.delete(key);
    return answer ?? ask();
  });
}
