import { type DemoAccount, loadDemoAccounts } from '../identity/accounts.ts';
import { loadFixture } from './fixtures.ts';
import { SUPERVISED_AGENTS } from './supervised-agents.ts';

/** Kinds of things a request may name that belong to someone. */
export type OwnedKind =
  | 'shop'
  | 'order'
  | 'shipment'
  | 'chatGroup'
  | 'agent'
  | 'visit'
  | 'routePlan'
  | 'stop'
  | 'task'
  | 'attachment';

/** One thing a request names: its kind and the id as the request gives it. */
export interface OwnedRef {
  kind: OwnedKind;
  id: unknown;
}

/** Whose a thing is: a shop's, or an account's (a visit, an agent). */
export type Owner = { gtId: number } | { accountId: number };

/** What ownership needs to know of a shop. */
export interface ShopRelation {
  gtId: number;
  /** The agent whose route the shop is on. */
  saleId: number;
  provinceCode: string;
}

interface AccountRelation {
  /** The supervisor the account reports to. */
  parent_id: number | null;
  provinces: string[];
  /** A sub-distributor's own shop. */
  own_gt_id?: number | null;
}

const SUPERVISION_DEPTH = 4;

/**
 * Who owns what: shops belong to the agent of their route, a sub-distributor has its own shop,
 * CDMs and area managers reach the agents reporting to them (directly or through a CDM) and
 * those agents' shops, CDGM and sale auditors the shops of their provinces. Drivers and the
 * account without a role reach no shop. Modules tell it how to find a shop and whose an order,
 * shipment, chat group or visit is.
 */
export class Ownership {
  private readonly accounts = new Map<number, DemoAccount>();
  private readonly relations = new Map<number, AccountRelation>();
  private readonly shopLookups: Array<(gtId: number) => ShopRelation | undefined> = [];
  private readonly owners = new Map<OwnedKind, (id: unknown) => Owner | undefined>();

  constructor() {
    const profiles = loadFixture<Record<string, AccountRelation>>('sales-profiles');
    for (const account of loadDemoAccounts()) {
      this.accounts.set(account.id, account);
      const p = profiles[account.code];
      this.relations.set(account.id, {
        parent_id: p?.parent_id ?? null,
        provinces: p?.provinces ?? [],
        own_gt_id: p?.own_gt_id ?? null,
      });
    }
    for (const agent of SUPERVISED_AGENTS)
      this.relations.set(agent.id, { parent_id: agent.parentId, provinces: [], own_gt_id: null });
    this.owners.set('shop', (id) => {
      const shop = this.shop(id);
      return shop ? { gtId: shop.gtId } : undefined;
    });
    this.owners.set('agent', (id) => {
      // A number, or its text: anything else names nobody (and an object may not convert at all).
      const n =
        typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN;
      return this.accounts.has(n) || this.relations.has(n) ? { accountId: n } : undefined;
    });
  }

  /** The sub-distributors with their own shops: every module that seeds them reads it here. */
  ownShops(): Array<{ account: DemoAccount; gtId: number }> {
    const owned: Array<{ account: DemoAccount; gtId: number }> = [];
    for (const account of this.accounts.values()) {
      const gtId = this.relations.get(account.id)?.own_gt_id;
      if (account.role === 'subd' && typeof gtId === 'number') owned.push({ account, gtId });
    }
    return owned;
  }

  /** Adds a source of shops (the seeded ones, shops a test added). */
  addShops(lookup: (gtId: number) => ShopRelation | undefined): void {
    this.shopLookups.push(lookup);
  }

  /** Says how to find the owner of an order, shipment, chat group or visit by its id. */
  define(kind: Exclude<OwnedKind, 'shop' | 'agent'>, owner: (id: unknown) => Owner | undefined): void {
    this.owners.set(kind, owner);
  }

  shop(id: unknown): ShopRelation | undefined {
    // Read as the routes read it (" 2001" and "2001.0" name shop 2001 there too).
    const gtId = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
    if (typeof gtId !== 'number' || !Number.isInteger(gtId)) return undefined;
    for (const lookup of this.shopLookups) {
      const found = lookup(gtId);
      if (found) return found;
    }
    return undefined;
  }

  /** Whose the thing is, or undefined for a thing nobody knows. */
  ownerOf(ref: OwnedRef): Owner | undefined {
    if (ref.id === undefined || ref.id === null) return undefined;
    return this.owners.get(ref.kind)?.(ref.id);
  }

  /**
   * Whether `account` may touch the thing `ref` names. A thing nobody knows is let through, so
   * that the route answers "not found" as it would for anyone.
   */
  reaches(account: DemoAccount, ref: OwnedRef): boolean {
    const owner = this.ownerOf(ref);
    if (!owner) return true;
    return 'gtId' in owner
      ? this.reachesShop(account, owner.gtId)
      : this.reachesAccount(account, owner.accountId);
  }

  /** Whether `account` may see and work on the shop (false for a shop nobody knows). */
  reachesShop(account: DemoAccount, gtId: number): boolean {
    const shop = this.shop(gtId);
    if (!shop) return false;
    switch (account.role) {
      case 'sale':
        return shop.saleId === account.id;
      case 'subd':
        return this.relations.get(account.id)?.own_gt_id === shop.gtId;
      case 'cdm':
      case 'am':
        return this.supervises(account.id, shop.saleId);
      case 'cdgm':
      case 'audit':
        return this.relations.get(account.id)?.provinces.includes(shop.provinceCode) ?? false;
      default:
        return false;
    }
  }

  /** The account itself, or an agent its supervisor looks after. */
  reachesAccount(account: DemoAccount, accountId: number): boolean {
    if (account.id === accountId) return true;
    return (account.role === 'cdm' || account.role === 'am') && this.supervises(account.id, accountId);
  }

  private supervises(supervisorId: number, accountId: number): boolean {
    let current = this.relations.get(accountId)?.parent_id ?? null;
    for (let depth = 0; current !== null && depth < SUPERVISION_DEPTH; depth++) {
      if (current === supervisorId) return true;
      current = this.relations.get(current)?.parent_id ?? null;
    }
    return false;
  }
}
