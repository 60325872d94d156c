/** The kinds of seeded records a bench can grow. */
export type SeedKind = 'orders' | 'collections' | 'messages' | 'notifications' | 'products';

const SETTING: Record<SeedKind, string> = {
  orders: 'STANDIN_SEED_ORDERS',
  collections: 'STANDIN_SEED_COLLECTIONS',
  messages: 'STANDIN_SEED_MESSAGES',
  notifications: 'STANDIN_SEED_NOTIFICATIONS',
  products: 'STANDIN_SEED_PRODUCTS',
};

/** Past this a seed would outgrow what one process holds comfortably. */
const MOST = 1000;

const factor = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > MOST)
    throw new Error(`A seed size is a whole number from 1 to ${MOST}, not "${value}"`);
  return n;
};

/**
 * How many times today's seeds of `kind` the stand-in makes: its own setting, else
 * `STANDIN_SEED_SIZE`, else 1. Read at every reset, so a bench can grow the data between loads.
 */
export function seedSize(kind: SeedKind, env: Record<string, string | undefined> = process.env): number {
  return factor(env[SETTING[kind]]) ?? factor(env.STANDIN_SEED_SIZE) ?? 1;
}
