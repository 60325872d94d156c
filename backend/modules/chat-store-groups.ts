import { DAY_MS, HOUR_MS, vnAt } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { drawPicture, drawPng } from '../core/pictures.ts';
import { seedSize } from '../core/seed-sizes.ts';
import {
  APP_ID,
  type ChatStore,
  chatGroupIdOf,
  chatUidOf,
  member,
  messageOf,
  shopUid,
} from './chat-store-docs.ts';
import { GROUPS, type Json, MESSAGE_SUB, MESSAGES, USERS } from './chat-store-rules.ts';
import type { ShopsState } from './shops-state.ts';

/*
 * The chat groups: the demo's seeded groups with their talk and their members' users, and the
 * group a shop made during a run gets.
 */

/** Shops whose chat groups the demo agent has, seeded with messages. */
const SEEDED_GROUP_SHOPS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];
const AGENT_UID = 's-1001';
const AREA_MANAGER_UID = 's-1004';
const SECOND_AGENT_UID = 's-1009';
const OTHER_AGENT_SHOP = 5001;
/** The product list seeded in shop 2001's chat: four products of the catalogue and one no longer sold. */
const SEEDED_SKU_CODES = ['OFNGK001', 'OFNGK002', 'OFNGK003', 'OFNGK004', 'OFNGK999'];
const SEEDED_SKU_BATCH = 88001;

/** A group of the shop, with its members; the messages follow, the last one as "last_message". */
function seedGroup(
  store: ChatStore,
  shop: { gtId: number; name: string; merchantCode: string },
  people: Array<{ uid: string; name: string }>,
  texts: Array<{ from: 'shop' | string; text: string; at: number }>,
  seenAt: Record<string, number>,
) {
  const id = chatGroupIdOf(shop.gtId);
  const shopMember = member(shopUid(shop.gtId), shop.name, {
    meta_data: { merchant_code: shop.merchantCode },
    seen_at: seenAt.shop ?? null,
  });
  const members = [
    ...people.map((p) => member(p.uid, p.name, { seen_at: seenAt[p.uid] ?? null })),
    shopMember,
  ];
  let last: Json | null = null;
  texts.forEach((t, i) => {
    const by = t.from === 'shop' ? shopMember : members.find((m) => m.uid === t.from)!;
    const messageId = `${id}-m${String(i + 1).padStart(2, '0')}`;
    last = messageOf(messageId, t.at, { ...by, seen_at: null }, t.text);
    store.put(`${MESSAGES}/${id}/${MESSAGE_SUB}/${messageId}`, last);
  });
  store.put(`${GROUPS}/${id}`, {
    name: shop.name,
    group_id: id,
    type: 'gt',
    kind: 'group_chat',
    member_ids: members.map((m) => m.uid),
    members,
    last_message: last,
    removed: false,
    cover_url: null,
    created_at: texts[0]?.at ?? vnAt(Date.now(), -30, 9),
    created_by: members[0],
    modified_at: (last as Json | null)?.created_at ?? vnAt(Date.now(), -30, 9),
    meta_data: { gt_id: shop.gtId },
  });
  return id;
}

/** Shop 2001's newest three: the shop's photo, then the agent's proposal 7001 and a product list. */
function seedCards(store: ChatStore, groupId: string, at: number) {
  const group = store.group(groupId)!;
  const members = group.members as Json[];
  const shopMember = members.find((m) => String(m.uid).startsWith('v-'))!;
  const agent = members.find((m) => m.uid === AGENT_UID)!;
  const photo = `groups/${groupId}/seeded-shop-photo.png`;
  store.files.set(photo, { groupId, bytes: drawPng('shops', 'MC2001'), type: 'image/png', uploader: null });
  // The same photo as an SVG at the address earlier seeds gave it, which a kept message may name.
  store.files.set(`groups/${groupId}/seeded-shop-photo.svg`, {
    groupId,
    bytes: new TextEncoder().encode(drawPicture('shops', 'MC2001')),
    type: 'image/svg+xml',
    uploader: null,
  });
  const card = (suffix: string, when: number, by: Json, fields: Json): Json => ({
    ...messageOf(`${groupId}-${suffix}`, when, { ...by, seen_at: null }, ''),
    message: null,
    ...fields,
  });
  const cards = [
    card('photo', at - 120_000, shopMember, {
      type: 'image',
      files: [{ attributes: { width: 300, height: 400 }, file_path: photo }],
    }),
    card('proposal', at - 60_000, agent, {
      type: 'propose',
      meta_data: { proposed_order_id: 7001, gt_id: 2001 },
    }),
    card('skus', at, agent, {
      type: 'extension',
      meta_data: { type: 'skus', sku_codes: SEEDED_SKU_CODES, sku_list_id: SEEDED_SKU_BATCH },
    }),
  ];
  for (const m of cards) store.put(`${MESSAGES}/${groupId}/${MESSAGE_SUB}/${m.message_id}`, m);
  store.put(`${GROUPS}/${groupId}`, { ...group, last_message: cards.at(-1)!, modified_at: at });
}

function chatUser(uid: string, original: string, groups: string[]): Json {
  return { uid, groups, original_uid: original, app_id: APP_ID, devices: [] };
}

/** The store as the demo starts: its groups, their talk and photos, and their users. */
export function seedChatStore(ctx: BackendContext, store: ChatStore, shopRecords: ShopsState) {
  store.clear();
  store.devices.clear();
  store.files.clear();
  const shops = shopRecords.shops;
  const shop = (gtId: number) => {
    const s = shops.find((x) => x.gtId === gtId)!;
    return { gtId, name: s.name, merchantCode: s.merchantCode };
  };
  const agent = { uid: AGENT_UID, name: 'Nguyễn Văn An' };
  const manager = { uid: AREA_MANAGER_UID, name: 'Phạm Minh Dũng' };
  // The newest of the seeded talk is yesterday evening, an hour apart per group: in the past and
  // on the same day whatever the hour the stand-in starts at.
  const latest = vnAt(Date.now(), -1, 20);
  const hour = HOUR_MS;
  const groups: string[] = [];
  const managerGroups: string[] = [];
  // A sub-distributor is in the group of his own shop, beside the agent of its route.
  const owners = ctx.ownership.ownShops().map(({ account, gtId }) => ({
    gtId,
    person: { uid: chatUidOf(account.id), name: account.name },
    code: account.code,
    groups: [] as string[],
  }));
  for (const [i, gtId] of SEEDED_GROUP_SHOPS.entries()) {
    const ownedBy = owners.filter((o) => o.gtId === gtId);
    const people = [...(gtId <= 2002 ? [agent, manager] : [agent]), ...ownedBy.map((o) => o.person)];
    let texts: Array<{ from: string; text: string; at: number }>;
    let seen: Record<string, number>;
    const at = latest - i * hour;
    if (gtId === 2001) {
      // A long conversation: 25 messages both ways, six a day over the last five days (a bench
      // grows it further back).
      const length = 25 * seedSize('messages');
      texts = Array.from({ length }, (_, n) => {
        const back = length - 1 - n;
        return {
          from: n % 2 === 0 ? 'shop' : AGENT_UID,
          text: `Tin nhắn ${n + 1}`,
          at: at - Math.floor(back / 6) * DAY_MS - (back + 3) * 60_000,
        };
      });
      seen = { [AGENT_UID]: at, shop: at, [AREA_MANAGER_UID]: at };
    } else if (gtId === 2002) {
      // The shop wrote after the agent last looked: unread.
      texts = [
        { from: AGENT_UID, text: 'Chào chị, hàng mới đã về ạ', at: at - 60_000 },
        { from: 'shop', text: 'Em gửi chị báo giá nhé', at },
      ];
      seen = { [AGENT_UID]: at - 60_000, [AREA_MANAGER_UID]: at };
    } else if (gtId === 2008) {
      // A group nobody has written in yet.
      texts = [];
      seen = {};
    } else {
      texts = [{ from: 'shop', text: `Cảm ơn anh, ${shop(gtId).name} đã nhận hàng`, at }];
      seen = { [AGENT_UID]: at, shop: at };
    }
    const id = seedGroup(store, shop(gtId), people, texts, seen);
    if (gtId === 2001) seedCards(store, id, at);
    groups.push(id);
    if (gtId <= 2002) managerGroups.push(id);
    for (const o of ownedBy) o.groups.push(id);
  }
  // Another agent's shop: a group the demo agent is not in.
  const other = seedGroup(
    store,
    shop(OTHER_AGENT_SHOP),
    [{ uid: SECOND_AGENT_UID, name: 'Trương Minh Phúc' }],
    [{ from: 'shop', text: 'Chào anh Phúc', at: latest }],
    { [SECOND_AGENT_UID]: latest },
  );
  store.put(`${USERS}/${AGENT_UID}`, chatUser(AGENT_UID, 'SA0001', groups));
  store.put(`${USERS}/${AREA_MANAGER_UID}`, chatUser(AREA_MANAGER_UID, 'AM0001', managerGroups));
  store.put(`${USERS}/${SECOND_AGENT_UID}`, chatUser(SECOND_AGENT_UID, 'SA0002', [other]));
  for (const o of owners) store.put(`${USERS}/${o.person.uid}`, chatUser(o.person.uid, o.code, o.groups));
}

/** Adds a chat group between the demo agent and a shop a flow made (it takes the shop's group id). */
export function addChatGroup(store: ChatStore, shop: { gtId: number; name: string; groupId: string }) {
  const path = `${GROUPS}/${shop.groupId}`;
  if (store.docs.has(path)) return;
  const members = [member(AGENT_UID, 'Nguyễn Văn An'), member(shopUid(shop.gtId), shop.name)];
  store.put(path, {
    name: shop.name,
    group_id: shop.groupId,
    type: 'gt',
    kind: 'group_chat',
    member_ids: members.map((m) => m.uid),
    members,
    last_message: null,
    removed: false,
    cover_url: null,
    created_at: Date.now(),
    created_by: members[0],
    modified_at: Date.now(),
    meta_data: { gt_id: shop.gtId },
  });
  const user = store.docs.get(`${USERS}/${AGENT_UID}`);
  if (user)
    store.put(`${USERS}/${AGENT_UID}`, {
      ...user.data,
      groups: [...(user.data.groups as string[]), shop.groupId],
    });
}
