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

const callKey = (name: FirstCall, args: readonly unknown[]) => `${name} ${JSON.stringify(args)}`;

/** `repository` with its first-load calls going through `call`, the others as they are. */
function routed(
  repository: PlpRepository,
  call: (key: string, ask: () => Promise<unknown>) => Promise<unknown>,
): PlpRepository {
  const wrapped = Object.create(repository) as PlpRepository;
  const own = wrapped as unknown as Record<FirstCall, (...args: unknown[]) => Promise<unknown>>;
  const target = repository as unknown as Record<FirstCall, (...args: unknown[]) => Promise<unknown>>;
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

const sameArgs = (a: PlpCategoryScreenArguments, b: PlpCategoryScreenArguments) =>
  JSON.stringify(plpCategoryOptions(a)) === JSON.stringify(plpCategoryOptions(b)) &&
  a.gtId === b.gtId &&
  a.categoryType === b.categoryType;

let kept: {
  args: PlpCategoryScreenArguments;
  answers: Map<string, Promise<unknown>>;
  /** Whether they may still be taken (the session that asked goes on). */
  valid: () => boolean;
} | null = null;
/** The last page that opened with nothing asked ahead for it: a start after it would ask twice. */
let openedFirst: PlpCategoryScreenArguments | null = null;

/**
 * Starts the first load of a product list that a link opens (a recommendations list; the others
 * wait for their address), in the page's own order, as soon as its services are in rather than
 * once the page's code has come and drawn. The page's first load asks the same and takes each
 * answer once (`takePlpFirstReads`); what it asks otherwise goes out as usual.
 */
export function startPlpFirstReads(
  args: PlpCategoryScreenArguments,
  deps: PlpCategoryDeps,
  valid: () => boolean = () => true,
): void {
  if (!args.isFromRecommendedSystem || (openedFirst && sameArgs(openedFirst, args))) return;
  const answers = new Map<string, Promise<unknown>>();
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
  kept = { args, answers, valid };
  void early.getProductCategories().finally(() => early.close());
}

/**
 * The repository the first load of a page opened with `args` reads through: the answers asked
 * ahead for it, each once, then `repository` itself, as for any other page.
 */
export function takePlpFirstReads(
  args: PlpCategoryScreenArguments,
  repository: PlpRepository,
): PlpRepository {
  const taken = kept;
  if (!taken || !sameArgs(taken.args, args)) {
    openedFirst = args;
    return repository;
  }
  if (!taken.valid()) {
    kept = null;
    return repository;
  }
  // A page that suspends as it first draws is made again: the one that loads takes the answers.
  const { answers } = taken;
  return routed(repository, (key, ask) => {
    const answer = answers.get(key);
    answers.delete(key);
    if (answers.size === 0 && kept === taken) kept = null;
    return answer ?? ask();
  });
}
