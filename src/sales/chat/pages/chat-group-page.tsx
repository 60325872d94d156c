/*
 * Draws the list of chat conversations and decides what stands in its place while chat is
 * starting, failing or empty. The page follows the bloc's client stream, then that client's login
 * status, and mounts the list only after a successful login. The list takes its groups from the
 * bloc, drops those without a last message and joins each row with a locally stored draft. A tap
 * travels back up to the page, which records the chosen index in the bloc, reports the tap and
 * hands the group to the caller. Start-up failures arrive separately, through the bloc's isError
 * flag and its onLoginError callback.
 */
import { useEffect, useState } from 'react';
import { type ChatGroup, type ChatGroupBloc, MessageType, SkeletonChat } from '../../../chat/index.ts';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ChatSharedPreferencesHelper } from '../chat-shared-preferences-helper.ts';
import { FormatTime } from '../format-time.ts';
import { TrackingMailBoxTab } from '../tracking/tracking-mail-box-tab.ts';
import { StateViewCommon } from '../views/state-view-common.tsx';
import { useLatest } from '../views/use-latest.ts';

const UNREAD_DOT = '#2F6BFF';
const DRAFT_MARK = '#FF6006';

/** The shop member of a group: its uid holds "v-"; the last such member when several do. */
const shopMembers = (group: ChatGroup) => (group.members ?? []).filter((m) => m.uid?.includes('v-'));

/**
 * Falls back to an empty name when the group has no members or none of them is a shop.
 */
export const getNameGt = (group: ChatGroup): string => shopMembers(group).at(-1)?.display_name ?? '';

/** One of five pictures by the shop's number; a group without a readable number shows the first. */
export function chatGroupItemAvatar(group: ChatGroup): string {
  const uid = shopMembers(group)[0]?.uid ?? '';
  // parseInt reads leading digits and ignores what follows them. A missing uid arrives here as an
  // empty string and gives NaN, which the next step turns into picture 1.
  const n = Number.parseInt(uid.replace('v-', ''), 10);
  // Adding 5 and taking the remainder again keeps the result within 0 to 4 even for a negative
  // number, because % keeps the sign in JavaScript: -3 gives -3, then 2, then 2, so picture 3. For
  // 12 the steps are 2, 7, 2, so picture 3 as well.
  const k = Number.isFinite(n) ? (((n % 5) + 5) % 5) + 1 : 1;
  return `resources/images/im_80color_avatar_default_${k}.svg`;
}

function isAbsoluteAddress(text: string): boolean {
  try {
    // The URL constructor throws when the text has no scheme, as with ordinary words or an empty
    // string; the catch turns that into false, so such text is shown as written.
    const url = new URL(text);
    // A parsed URL has a scheme already, so in practice the fragment decides: an address ending in
    // "#1" is not counted as a link and keeps its full text in the preview.
    return url.protocol !== '' && url.hash === '';
  } catch {
    return false;
  }
}

/** The one-line preview of a group's last message. */
export function parseStringText(group: ChatGroup): string {
  // A null message becomes an empty string, which is not an address either, so a text message
  // without content gives an empty preview.
  const text = group.last_message?.message ?? '';
  // A last message without a type is treated as text.
  switch (group.last_message?.type ?? MessageType.text) {
    case MessageType.text:
      return isAbsoluteAddress(text) ? 'Đã gửi 1 đường link' : text;
    case MessageType.image:
      return 'Đã gửi 1 ảnh';
    case MessageType.propose:
      return 'Đã gửi 1 phiếu chào hàng';
    case MessageType.extension:
      return 'Đã gửi 1 danh sách sản phẩm';
    // Files and types not listed above give an empty preview line.
    default:
      return '';
  }
}

/** The groups that have a last message, in the client's order (the latest change first). */
export const parseListChatGroup = (groups: readonly ChatGroup[]): ChatGroup[] =>
  groups.filter((g) => g.last_message !== null && g.last_message !== undefined);

export interface ChatGroupPageDeps {
  readonly chat: ChatGroupBloc;
  /**
   * Keep this object the same between renders: the list reads all drafts again whenever its
   * identity changes.
   */
  readonly drafts: ChatSharedPreferencesHelper;
  /** Opens the conversation of a tapped row. */
  readonly openGroup: (group: ChatGroup) => void;
}

/** A box that looks like a search field; a tap anywhere runs `onTap`. */
export function SearchEntryPoint({ padding = 8, onTap }: { padding?: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label="Tìm tên cửa hàng, SĐT"
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        width: '100%',
        height: 36,
        borderRadius: 8,
        background: 'rgba(1, 18, 34, 0.05)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ padding, display: 'grid', placeItems: 'center' }}>
        <IcSearch color={DSColors.ink} />
      </span>
      <DSText maxLines={1} style={{ ...DSTextStyles.t16R20, color: 'rgba(1, 18, 34, 0.3)' }}>
        Tìm tên cửa hàng, SĐT
      </DSText>
    </button>
  );
}

/** One row: avatar, name, time of the last change, the preview or draft, the unread dot. */
export function ChatGroupItem({
  group,
  draft,
  onTap,
}: {
  group: ChatGroup;
  /**
   * Only undefined means "no draft". Any string, even an empty one, replaces the preview and shows
   * the draft mark.
   */
  draft: string | undefined;
  onTap: () => void;
}) {
  // The strict comparison makes a missing flag count as read. The dot keeps its 10 px space when
  // transparent, so the preview has the same width in both states.
  const unread = group.isUnRead === true;
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          cursor: 'pointer',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '4px 16px',
        }}
      >
        <DSImageView source={chatGroupItemAvatar(group)} width={48} height={48} borderRadius={24} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <DSText
              maxLines={1}
              style={{
                ...(unread ? DSTextStyles.t16M20 : DSTextStyles.t16R20),
                color: DSColors.ink,
                flex: 1,
              }}
            >
              {getNameGt(group)}
            </DSText>
            <DSText
              maxLines={1}
              style={{ ...DSTextStyles.t14R, color: DSColors.grey50, minWidth: '6.5em', textAlign: 'right' }}
            >
              {FormatTime.formatDateRecentChat(group.modified_at ?? 0)}
            </DSText>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              {draft !== undefined ? (
                <DSText
                  maxLines={1}
                  style={{ ...DSTextStyles.t14R, fontStyle: 'italic', color: DSColors.grey50 }}
                >
                  <span style={{ color: DRAFT_MARK }}>[Nháp] </span>
                  {draft}
                </DSText>
              ) : (
                <DSText
                  maxLines={1}
                  style={
                    unread
                      ? { ...DSTextStyles.t14M, color: DSColors.ink }
                      : { ...DSTextStyles.t14R, color: DSColors.grey50 }
                  }
                >
                  {parseStringText(group)}
                </DSText>
              )}
            </span>
            <span
              data-unread={unread}
              title={unread ? 'Chưa đọc' : undefined}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                background: unread ? UNREAD_DOT : 'transparent',
              }}
            />
          </span>
        </span>
      </button>
    </li>
  );
}

/** The groups with a last message, or the invitation to find a shop when there are none. */
function ChatGroupList({
  deps,
  onTap,
}: {
  deps: ChatGroupPageDeps;
  /**
   * The index is the position among the displayed groups, not in the unfiltered list from the
   * bloc.
   */
  onTap: (group: ChatGroup, index: number) => void;
}) {
  const latest = useLatest(deps.chat.getListChatGroupStream);
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // Null means that no list has arrived yet, which is kept apart from a list that arrived empty.
  const groups = latest.kind === 'value' ? latest.value : null;
  // The drafts are read again with every list: a conversation just left may have written one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new list reads the drafts again
  useEffect(() => {
    // Each run of the effect has its own flag. When a newer list arrives or the view unmounts, the
    // older read may still finish, but its result is dropped and cannot overwrite newer drafts.
    let alive = true;
    void deps.drafts.getDraftMessageMap().then((map) => {
      if (alive) setDrafts(map);
    });
    return () => {
      alive = false;
    };
  }, [deps.drafts, groups]);
  // Nothing is drawn until the first list arrives, so the invitation to find a shop does not flash
  // up beforehand. The return has to stay below the hooks, which must run in the same order on
  // every render.
  if (!groups) return null;
  const kept = parseListChatGroup(groups);
  // The check comes after filtering, so a user whose groups are all without messages gets the
  // invitation too.
  if (kept.length === 0)
    return (
      <div style={{ flex: 1, minHeight: 360 }}>
        <StateViewCommon type="EMPTY_CHAT" onPressed={() => deps.chat.pushToSearchPage()} />
      </div>
    );
  return (
    <ul
      aria-label="Danh sách tin nhắn"
      style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {kept.map((group, index) => (
        <ChatGroupItem
          key={group.group_id ?? index}
          group={group}
          draft={drafts[group.group_id ?? '']}
          onTap={() => onTap(group, index)}
        />
      ))}
    </ul>
  );
}

/**
 * The inbox's chat list: the search entry, then the groups once chat has signed in, a
 * placeholder while it signs in, and an error view with a retry when it cannot.
 */
export function ChatGroupPage({ deps }: { deps: ChatGroupPageDeps }) {
  const { chat } = deps;
  // Starting from the bloc's flag shows a failure that happened before this page was mounted from
  // the very first render.
  const [errorMode, setErrorMode] = useState(chat.isError);
  const client = useLatest(chat.clientStream);
  // The second subscription depends on the first: null is passed until a client exists, and a new
  // client switches the page to its login stream. The hook itself is called on every render, as
  // React requires.
  const login = useLatest(client.kind === 'value' && client.value ? client.value.loginStatusStream : null);

  useEffect(() => {
    const listener = () => {
      if (chat.isError) setErrorMode(true);
    };
    // The bloc has a single slot for this callback, so the page mounted last is the one that gets
    // told.
    chat.onLoginError = listener;
    // Catches a failure that came between the first render and this effect, when no listener was
    // in place to hear it.
    if (chat.isError) setErrorMode(true);
    return () => {
      // Clears the slot only while it still holds this page's listener; otherwise leaving the page
      // would silence another one that has registered since.
      if (chat.onLoginError === listener) chat.onLoginError = null;
    };
  }, [chat]);

  const navigate = (group: ChatGroup, index: number) => {
    // The selected index is stored before the conversation opens, so it is already up to date when
    // openGroup runs.
    chat.setIndexChatGroup(index);
    try {
      for (const member of shopMembers(group))
        TrackingMailBoxTab.onTapChatDetail(index, member.display_name ?? '');
    } catch {
      // Analytics never stops the row from opening.
    }
    deps.openGroup(group);
  };

  // The order of the branches matters. A start-up failure wins over any login status, the
  // placeholder covers the time without a status, and only then does the code decide: 200 shows
  // the list, 404 the error view.
  let body: React.ReactNode;
  if (errorMode)
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}>
        <DSText style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>Chưa tải được tin nhắn</DSText>
        <DSButtonPlain
          title="Tải lại"
          onPressed={() => {
            // Leaving error mode brings back the view for the current login status, which is the
            // placeholder when there is none. If the retry fails, the listener above switches
            // error mode on again. Without a retry handler the button only clears the message.
            chat.onRetryLogin?.();
            setErrorMode(false);
          }}
        />
      </div>
    );
  else if (login.kind !== 'value') body = <SkeletonChat />;
  else if (login.value.code < 300) body = <ChatGroupList deps={deps} onTap={navigate} />;
  else
    body = (
      <div style={{ flex: 1, minHeight: 360 }}>
        <StateViewCommon type="ERROR_API" onPressed={() => chat.onRetryLogin?.()} />
      </div>
    );

  return (
    <section aria-label="Tin nhắn với cửa hàng" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ padding: '8px 16px' }}>
        <SearchEntryPoint
          onTap={() => {
            // The tap is reported before the search page is pushed. This entry sits outside the
            // body, so search stays reachable during loading and errors.
            TrackingMailBoxTab.onTapSearchBox();
            chat.pushToSearchPage();
          }}
        />
      </div>
      {body}
    </section>
  );
}
