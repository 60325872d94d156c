/*
 * Handles the two writes on a shop's address book: a POST that adds an address for review, and a
 * PUT that changes one's status, along with its details on a resend. Both authorise the caller,
 * find the book through the address store and ask mayMove whether the role may set the status. The
 * account budget is charged before new details reach the book, so a refused charge leaves the
 * stored addresses as they were. Decisions also update the store's approved set and review order,
 * from which the reviewers' lists are built.
 */
import { inBody, owning, SALES_ROLES } from '../core/access.ts';
import { type AccountBudget, type BudgetRefusal, budgetAnswer, recordBytes } from '../core/account-budget.ts';
import { vnDateText } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { nextId } from '../core/id-counter.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import { lineOf, STATUS_NAMES, type StoredAddress } from './address-book-records.ts';
import { NO_ADDRESS, OK, wholeQuery } from './address-book-replies.ts';
import { mayMove, REVIEWERS } from './address-book-reviews.ts';
import type { AddressBookStore } from './address-book-store.ts';
import type { StoredFiles } from './media.ts';

// A book's second counter (its addresses' store ids), beside the one of its address ids.
const storeIdKeys = new WeakMap<StoredAddress[], object>();
/**
 * nextId is given this object for the store ids, so they count apart from the address ids. The key
 * is made once per book and held weakly; a book rebuilt after a reset is a new array and gets a
 * new key.
 */
const storeIdsOf = (book: StoredAddress[]): object => {
  const key = storeIdKeys.get(book) ?? {};
  storeIdKeys.set(book, key);
  return key;
};

/**
 * A status outside this set answers 400 before the role is looked at; a known one that the role
 * may not set from the current status answers 403.
 */
const WRITE_STATUSES = new Set(['WAITING', 'VERIFIED', 'REJECTED', 'INACTIVE']);
const BAD_ADDRESS = { meta: { code: 40000003, message: 'Thông tin địa chỉ không hợp lệ' }, data: null };
const NOT_ALLOWED = {
  meta: { code: 40300002, message: 'Bạn không có quyền thực hiện thao tác này' },
  data: null,
};

interface RejectReason {
  reason_code: string;
  reason_content: string;
}
type WriteBody = Record<string, unknown>;
const textOf = (v: unknown) => (typeof v === 'string' ? v : null);

/** What the address form lets a user type: the receiver's name, the street; codes and names of areas. */
export const RECEIVER_MAX = 50;
export const ADDRESS_STREET_MAX = 255;
export const ADDRESS_AREA_MAX = 100;
const AREA_FIELDS = [
  'province_code',
  'province_name',
  'district_code',
  'district_name',
  'ward_code',
  'ward_name',
] as const;
/** Whether the body's texts are within what the form lets a user type (absent ones are). */
const withinBounds = (body: WriteBody) =>
  (textOf(body.receiver_name)?.length ?? 0) <= RECEIVER_MAX &&
  (textOf(body.street)?.length ?? 0) <= ADDRESS_STREET_MAX &&
  AREA_FIELDS.every((k) => (textOf(body[k])?.length ?? 0) <= ADDRESS_AREA_MAX);

/** An address a caller added: the account whose budget it counts in, and what it was charged. */
const added = new WeakMap<StoredAddress, { owner: number; bytes: number }>();
/** Charges the owner of an address what it grows by as `after`, or gives back what it shrinks by. */
function chargeAddress(
  budget: AccountBudget,
  address: StoredAddress,
  after: StoredAddress,
  owner: number,
): BudgetRefusal | null {
  // An entry starts only when an address is charged as itself, which the POST does with its new
  // record. An address without one, such as a seeded one, is not charged, however much a
  // correction adds. The first owner keeps paying: with 600 bytes on record, a change to 650
  // charges that account 50, and a later one to 500 gives back 150.
  const was = added.get(address) ?? (address === after ? { owner, bytes: 0 } : null);
  if (!was) return null;
  const bytes = recordBytes(after);
  if (bytes > was.bytes) {
    const refused = budget.charge(was.owner, bytes - was.bytes);
    if (refused) return refused;
  } else budget.release(was.owner, was.bytes - bytes);
  added.set(address, { owner: was.owner, bytes });
  return null;
}
const budgetRefusal = (refused: BudgetRefusal) => {
  const { status, message } = budgetAnswer(refused);
  return { status, body: { meta: { code: status, message }, data: null } };
};

function submitReply(a: StoredAddress) {
  return {
    id: a.merchant_address_id,
    store_id: a.store_id,
    address_id: a.merchant_address_id,
    type: 'store_address',
    province_code: a.province_code,
    province_name: a.province_name,
    district_code: a.district_code,
    district_name: a.district_name,
    ward_code: a.ward_code,
    ward_name: a.ward_name,
    street: a.street,
    verification_status: a.status_code,
    reason_code: a.reason_code ?? '',
    default_delivery_address: a.is_default,
  };
}

/** A new address sent for review, and a change of one's status: a correction, a decision, a withdrawal. */
export const addressWrites = (
  ctx: BackendContext,
  { addresses, storedFiles }: { addresses: AddressBookStore; storedFiles: StoredFiles },
) => {
  const { bookOf } = addresses;
  /** Photos are files the caller sent through the upload, or the ones the address has already. */
  const ownPhotos = (images: unknown[], accountId: number, kept: StoredAddress['images'] = []) =>
    storedFiles.acceptsFiles(
      images,
      accountId,
      kept.map((k) => k.image_url),
    );

  ctx.routes.post(
    `${SALES_REST}/gts/address`,
    { roles: ['sale', 'subd', 'am'], owns: owning(['shop', inBody('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => null)) as WriteBody | null;
      const gtId = typeof body?.gt_id === 'number' ? body.gt_id : null;
      const book = gtId === null ? undefined : bookOf(gtId);
      const status = textOf(body?.verification_status);
      // Trimming makes a name of spaces empty, which the check below refuses. withinBounds
      // measures the untrimmed text, so 49 letters and two spaces count as 51 and exceed the limit
      // of 50.
      const name = textOf(body?.receiver_name)?.trim();
      const phone = textOf(body?.receiver_phone_number);
      // Entries other than non-empty strings are dropped before the count, so two photos and a
      // null still count as two.
      const images = Array.isArray(body?.images) ? body.images.filter((i) => typeof i === 'string' && i) : [];
      // The order matters: place[0] to place[3] are read by position when the record is built.
      const place = ['province_code', 'district_code', 'ward_code', 'street'].map((k) => textOf(body?.[k]));
      if (
        !body ||
        !book ||
        !name ||
        !phone ||
        !/^0\d{9}$/.test(phone) ||
        images.length !== 2 ||
        !ownPhotos(images, user.account.id) ||
        place.some((p) => !p) ||
        !withinBounds(body)
      )
        return c.json(BAD_ADDRESS, 400);
      if (status !== 'WAITING' || !mayMove(user.account.role, null, status)) return c.json(NOT_ALLOWED, 403);
      // The book's first address serves as the template: any field not set below carries over from
      // it.
      const own = book[0]!;
      const id = nextId(book, (a) => a.merchant_address_id);
      const made: StoredAddress = {
        ...own,
        id,
        merchant_address_id: id,
        store_id: nextId(book, (a) => a.store_id, storeIdsOf(book)),
        name,
        phone,
        status_code: status,
        status_name: STATUS_NAMES[status] ?? '',
        latitude: 0,
        longitude: 0,
        reason_code: null,
        reason_content: null,
        images: images.map((image_url) => ({ image_url: String(image_url) })),
        is_default: false,
        transport_infras: [],
        province_code: place[0]!,
        province_name: textOf(body.province_name) ?? '',
        district_code: place[1]!,
        district_name: textOf(body.district_name) ?? '',
        ward_code: place[2]!,
        ward_name: textOf(body.ward_name) ?? '',
        street: place[3]!,
        address: '',
      };
      // The address line is derived from the finished record, so it is set after the literal, and
      // before the charge, which measures the record as it then stands.
      made.address = lineOf(made);
      // An address stays as long as the book does: it counts in its sender's budget.
      const refused = chargeAddress(ctx.kept, made, made, user.account.id);
      if (refused) {
        const { status, body: reply } = budgetRefusal(refused);
        return c.json(reply, status);
      }
      book.push(made);
      return c.json({ meta: OK, data: submitReply(made) });
    },
  );

  ctx.routes.put(
    `${SALES_REST}/gts/address/:addressId`,
    { roles: SALES_ROLES, owns: owning(['shop', inBody('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => null)) as WriteBody | null;
      const gtId = typeof body?.gt_id === 'number' ? body.gt_id : null;
      // A malformed id becomes null, which equals no stored id, so it ends in the same 404 as an
      // unknown address or shop.
      const id = wholeQuery(c.req.param('addressId'), 0);
      const found = gtId === null ? undefined : bookOf(gtId)?.find((a) => a.merchant_address_id === id);
      if (!body || !found) return c.json(NO_ADDRESS, 404);
      const status = textOf(body.verification_status);
      if (!status || !WRITE_STATUSES.has(status)) return c.json(BAD_ADDRESS, 400);
      const state = addresses.state;
      const role = user.account.role;
      const approvedByCdm = state.cdmApproved.has(found.merchant_address_id);
      // A default address keeps its status here, whatever the role.
      if (found.is_default || !mayMove(role, found.status_code, status, approvedByCdm))
        return c.json(NOT_ALLOWED, 403);
      if (status === 'REJECTED') {
        const reasons =
          loadFixture<{ STORE_ADDRESS_REJECTED_REASON?: RejectReason[] }>('system-config')
            .STORE_ADDRESS_REJECTED_REASON ?? [];
        // The body only names a code; the text stored comes from the fixture's list, and an
        // unlisted code is refused before the address is touched.
        const reason = reasons.find((r) => r.reason_code === body.reason_code);
        if (!reason) return c.json(BAD_ADDRESS, 400);
        found.reason_code = reason.reason_code;
        found.reason_content = reason.reason_content;
      } else if (status === 'WAITING') {
        const name = textOf(body.receiver_name)?.trim();
        const phone = textOf(body.receiver_phone_number);
        const place = ['province_code', 'district_code', 'ward_code', 'street'].map((k) => textOf(body[k]));
        const images = Array.isArray(body.images)
          ? body.images.filter((i) => typeof i === 'string' && i)
          : [];
        if (
          !name ||
          !phone ||
          !/^0\d{9}$/.test(phone) ||
          place.some((p) => !p) ||
          !ownPhotos(images, user.account.id, found.images) ||
          !withinBounds(body)
        )
          return c.json(BAD_ADDRESS, 400);
        const [province, district, ward, street] = place as [string, string, string, string];
        // The correction is built as a copy, so a refused charge leaves the stored address alone.
        // Area names that are absent keep their old text, and the photos are replaced only when
        // exactly two were sent.
        const changed: StoredAddress = {
          ...found,
          name,
          phone,
          province_code: province,
          district_code: district,
          ward_code: ward,
          street,
          province_name: textOf(body.province_name) ?? found.province_name,
          district_name: textOf(body.district_name) ?? found.district_name,
          ward_name: textOf(body.ward_name) ?? found.ward_name,
          images:
            images.length === 2
              ? images.map((image_url) => ({ image_url: String(image_url) }))
              : found.images,
          reason_code: null,
          reason_content: null,
        };
        changed.address = lineOf(changed);
        const refused = chargeAddress(ctx.kept, found, changed, user.account.id);
        if (refused) {
          const { status, body: reply } = budgetRefusal(refused);
          return c.json(reply, status);
        }
        // Assigned in place because the book and the budget entry both refer to this very object;
        // swapping in the copy would leave the entry behind and later corrections uncharged.
        Object.assign(found, changed);
      }
      // Only a CDM's approval puts an address in the set; every other accepted change takes it
      // out, so one rejected or resent must be approved again before sale audit's list shows it.
      if (status === 'VERIFIED' && role === 'cdm') state.cdmApproved.add(found.merchant_address_id);
      else state.cdmApproved.delete(found.merchant_address_id);
      // The newest decision goes first and an earlier mention of the address is dropped: with 7, 3
      // on record, deciding 3 gives 3, 7. The history ranks its rows by position in this list. A
      // change by sales alters neither the order nor the date.
      if (REVIEWERS.has(role)) {
        state.reviewed = [
          found.merchant_address_id,
          ...state.reviewed.filter((id) => id !== found.merchant_address_id),
        ];
        found.date = vnDateText(Date.now());
      }
      // The stored position stays: the app never sends a new one.
      found.status_code = status;
      found.status_name = STATUS_NAMES[status] ?? '';
      return c.json({ meta: OK, data: submitReply(found) });
    },
  );
};
