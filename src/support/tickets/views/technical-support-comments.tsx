/*
 * Draws the comment thread of a support ticket and the input that adds to it. Both components take
 * the same cubit: the list redraws from its published state, while the input reads that state at
 * tap time and posts through sendComment. The thread draws a window of rows measured against the
 * page's own scroller, with spacers standing in for the rest. In the input, a ref blocks
 * overlapping posts, and the useSpentSend helper decides how long the send button stays and
 * whether a press may open the gallery. Text and media leave as separate comments through one
 * shared send path.
 */
import { memo, useRef, useState } from 'react';
import { defaultRegisterSendButtonBuilder, ImageGalleryWrapper } from '../../../common/media-picker';
import type { MediaObject } from '../../../common/media-viewer/media-object';
import { useVirtualRows } from '../../../common/paging/virtual-rows';
import { useOverlay } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { TimeFormat } from '../../../core/text/time-format';
import { useSpentSend } from '../../../design/button/use-spent-send';
import { DSColors } from '../../../design/colors';
import { IcPaperPlane } from '../../../design/icons/contact-icons';
import { IcPhoto } from '../../../design/icons/media-icons';
import { resolveAsset } from '../../../design/images/asset-catalogue';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { LengthLimitNotice, useLengthLimit } from '../../../design/text-field/length-limit.tsx';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { RequestType } from '../../../platform/photo-library';
import { TechnicalSupportCommentModel } from '../models/technical-support-records';
import type { TechnicalSupportCommentCubit } from '../state/technical-support-detail-cubit';
import type { TechnicalSupportDeps } from '../technical-support-deps';
import { GreyText } from './technical-support-views';
import { MediaGrid } from './ticket-media-grid.tsx';

/**
 * The entries are numbered from 1 but indexed from 0, and defaultAvatar divides by a fixed 5, so a
 * change in the length of this list needs the same change there.
 */
const AVATARS = [1, 2, 3, 4, 5].map((n) => `resources/images/im_80color_avatar_default_${n}.svg`);
/**
 * Goes to both the length check and the notice, so the number shown to the user is the one
 * applied.
 */
const COMMENT_LIMIT = 3000;
const CHAT_PICTURE = 'resources/images/im_128color_chat_with_gt.png';

/** The user's own avatar: entry (sum of the code's UTF-16 units mod 5) of the defaults. */
export function defaultAvatar(saleCode: string | undefined): string {
  // A missing or empty code leaves the sum at 0 and gives the first avatar. The same code gives
  // the same picture on each draw, since nothing random is involved.
  let sum = 0;
  for (let i = 0; i < (saleCode ?? '').length; i++) sum += (saleCode ?? '').charCodeAt(i);
  // For the code "AB" the sum is 65 + 66 = 131, and 131 % 5 = 1 picks the second entry, the file
  // ending in _2.svg.
  return AVATARS[sum % 5]!;
}

/**
 * Blank text is left out altogether and MediaGrid draws nothing for an empty list, so a comment
 * with media alone shows just name, tiles and time. Text that is drawn keeps its line breaks
 * through pre-wrap, and long unbroken words wrap instead of widening the row.
 */
function CommentItemWidget({
  comment,
  deps,
}: {
  comment: TechnicalSupportCommentModel;
  deps: TechnicalSupportDeps;
}) {
  // Only an explicit true counts as the user's own; a comment without the flag gets the customer
  // service picture.
  const own = comment.self === true;
  const name = TechnicalSupportCommentModel.commentName(comment, deps.displayName());
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16, alignItems: 'flex-start' }}>
      <img
        src={
          resolveAsset(
            own
              ? defaultAvatar(deps.global.getSaleCode())
              : 'resources/images/im_80color_avatar_customer_service.png',
          ) ?? ''
        }
        alt=""
        width={40}
        height={40}
        style={{ borderRadius: 20, background: DSColors.paleBlue, flexShrink: 0 }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>{name}</DSText>
        {(comment.text ?? '').trim() !== '' && (
          <DSText
            style={{
              ...DSTextStyles.t16R,
              color: DSColors.ink,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {comment.text ?? ''}
          </DSText>
        )}
        <MediaGrid media={comment.formattedAttachments} deps={deps} radius={8} gap={16} />
        <GreyText>{TimeFormat.timeAgoSinceDate(comment.updated_time ?? 0)}</GreyText>
      </div>
    </div>
  );
}

/** A comment's height until it is drawn; each is measured once shown. */
const ESTIMATED_COMMENT_HEIGHT = 110;

/** One comment of the thread, with the line above it after the first; drawn again only when it changes. */
const CommentRow = memo(function CommentRow({
  comment,
  index,
  count,
  measure,
  deps,
}: {
  comment: TechnicalSupportCommentModel;
  index: number;
  /**
   * The full length of the thread, not the number of rows drawn: a screen reader can't count
   * comments that are absent from the page. Because memo compares this prop too, a new comment
   * redraws the rows on screen.
   */
  count: number;
  /**
   * Used as a ref, so React calls it with the element when the row appears and with null when it
   * goes.
   */
  measure: (el: Element | null) => void;
  deps: TechnicalSupportDeps;
}) {
  // The flow-root display keeps the margins of the content inside the li, so that the measured
  // height covers them.
  return (
    <li
      ref={measure}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ display: 'flow-root' }}
    >
      {index > 0 && <hr style={{ border: 'none', borderTop: '1px solid #E6E7E9', margin: '0 16px' }} />}
      <CommentItemWidget comment={comment} deps={deps} />
    </li>
  );
});

/**
 * The thread, in the page's scroll view under the ticket (`headers`): only the comments near the
 * screen are drawn.
 */
export function CommentListWidget({
  cubit,
  deps,
  scroller,
  headers,
}: {
  cubit: TechnicalSupportCommentCubit;
  deps: TechnicalSupportDeps;
  scroller: HTMLElement | null;
  headers: HTMLElement | null;
}) {
  const state = useBlocState(cubit);
  // Before the thread is loaded the list counts as empty, which lets the hook below run in every
  // state.
  const comments = state.kind === 'loaded' ? state.comments : [];
  // Stays above the early returns because React needs the same hooks in the same order on each
  // draw. The heights before and after belong to the spacers at the two ends, which keep the
  // scroll length while the rows between them come and go.
  const { rows, before, after, measure, start } = useVirtualRows({
    scrollElement: scroller,
    count: comments.length,
    estimateSize: ESTIMATED_COMMENT_HEIGHT,
    headers,
  });
  if (state.kind === 'loading')
    return (
      <div style={{ height: 450, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  if (state.kind === 'error')
    return (
      <div style={{ height: 450 }}>
        <SalerStateViewCommon error={state.type} />
      </div>
    );
  // Any state other than the three handled here draws nothing. The check also tells TypeScript
  // that state.comments exists below.
  if (state.kind !== 'loaded') return null;
  // An empty thread offers a manual reload instead of a blank area. Its fixed height of 450
  // matches the loading and error views, so the page doesn't jump between them.
  if (state.comments.length === 0)
    return (
      <div
        style={{
          height: 450,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <img src={resolveAsset(CHAT_PICTURE) ?? ''} alt="" width={128} height={128} />
        <DSText style={{ ...DSTextStyles.t16R, color: 'rgba(1, 18, 34, 0.5)' }}>
          Trao đổi cùng Chuyên viên hỗ trợ
        </DSText>
        <button
          type="button"
          onClick={() => void cubit.fetchCommentSilently()}
          style={{ border: 'none', background: 'transparent', color: DSColors.primary, cursor: 'pointer' }}
        >
          Tải lại
        </button>
      </div>
    );
  return (
    <ul aria-label="Bình luận" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      <li aria-hidden="true" ref={start} style={{ height: before }} />
      {rows.map(({ index }) => {
        // The rows come from the hook and the comments from the state, so an index without a
        // comment is skipped. Keys use the comment's id where there is one, which keeps a row tied
        // to its comment when positions shift; the position is the fallback.
        const comment = comments[index];
        return comment ? (
          <CommentRow
            key={comment.i_d ?? `#${index}`}
            comment={comment}
            index={index}
            count={comments.length}
            measure={measure}
            deps={deps}
          />
        ) : null;
      })}
      <li aria-hidden="true" style={{ height: after }} />
    </ul>
  );
}

/** A 32 × 32 icon button beside the comment input. */
function InputIconButton({
  label,
  onPress,
  onPressStart,
  children,
}: {
  label: string;
  onPress: () => void;
  /**
   * Runs on pointer down, ahead of the click that calls onPress. A click made from the keyboard
   * has no pointer down, so onPress can run without it.
   */
  onPressStart: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      onPointerDown={onPressStart}
      style={{
        width: 32,
        height: 32,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The comment input: text with a send button, or a photo button while nothing is typed; a send
 * keeps its button for a moment after, so a double tap posts once and picks no photo.
 */
export function CommentSection({
  cubit,
  deps,
  onTapInput,
}: {
  cubit: TechnicalSupportCommentCubit;
  deps: TechnicalSupportDeps;
  onTapInput: () => void;
}) {
  const overlay = useOverlay();
  const [text, setText] = useState('');
  const limit = useLengthLimit(COMMENT_LIMIT, text);
  // The initializer form of useState keeps one wrapper across redraws; a plain constant would
  // build a new one on each keystroke.
  const [gallery] = useState(() => {
    const wrapper = new ImageGalleryWrapper(deps.picker, 3, RequestType.common);
    wrapper.registerSendButtonBuilder(defaultRegisterSendButtonBuilder);
    return wrapper;
  });
  useReleaseOnUnmount(() => gallery.dispose());
  const spent = useSpentSend();
  // One comment at a time: a second tap while one is on its way sends nothing more.
  const sending = useRef(false);
  // Resolves to the result of sendComment, or to false when the thread isn't loaded, another post
  // is running or the post fails. Failures end here as a snack bar, so callers need only look at
  // the result.
  const send = async (payload: { text?: string; media?: MediaObject[] }) => {
    if (cubit.state.kind !== 'loaded' || sending.current) return false;
    // Set before the first await and kept in a ref, because a second tap may come before React
    // redraws, when a state value would still read as false.
    sending.current = true;
    const loading = DSLoadingDialog.instance;
    loading.showLoadingPage();
    try {
      return await cubit.sendComment(payload);
    } catch (message) {
      new DSSnackBar(String(message), 'ERROR').show();
      return false;
    } finally {
      // Runs after success and failure alike; otherwise one failed post would block later ones and
      // leave the loading dialog up.
      sending.current = false;
      loading.hideLoadingPage();
    }
  };
  // What was typed stays in the field until the comment is stored.
  const sendText = async () => {
    // Kept untrimmed, since it is compared with the field after the wait, while the trimmed form
    // is what gets posted.
    const typed = text;
    // The sending check comes before hold so that a second tap can't reach release while the first
    // post is still waiting.
    if (typed.trim() === '' || sending.current) return;
    spent.hold();
    try {
      // The field is cleared only if it still holds what was posted. If "abc" was sent and the
      // user has since typed "abcd", the longer text stays. The updater form is needed because
      // text in this closure is the value from the time of the tap.
      if (await send({ text: typed.trim() })) setText((now) => (now === typed ? '' : now));
    } finally {
      spent.release();
    }
  };
  const pickMedia = async () => {
    // These checks run before the gallery opens. The state may change while the user is choosing,
    // which is why send checks loading and sending again.
    if (spent.isLeftoverPress() || cubit.state.kind !== 'loaded' || sending.current) return;
    try {
      const media = await gallery.chooseMedias(overlay);
      // Closing the gallery without a choice posts nothing. An error while posting is caught
      // inside send, so the message below concerns the choosing.
      if (media && media.length > 0) await send({ media });
    } catch {
      new DSSnackBar('Có lỗi xảy ra trong quá trình lấy hình ảnh và video', 'ERROR').show();
    }
  };
  // Spaces and line breaks alone count as nothing typed, the same test as in sendText, so the send
  // button doesn't appear for text that would be refused.
  const hasText = text.trim() !== '';
  return (
    <>
      {limit.over ? (
        <div style={{ background: DSColors.white, padding: '4px 16px 0', borderTop: '1px solid #E6E7E9' }}>
          <LengthLimitNotice limit={COMMENT_LIMIT} over />
        </div>
      ) : null}
      <div
        style={{
          borderTop: '1px solid #E6E7E9',
          background: DSColors.white,
          padding: 8,
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
          display: 'flex',
          gap: 8,
          alignItems: 'flex-end',
        }}
      >
        <textarea
          aria-label="Nhập bình luận"
          placeholder="Nhập bình luận"
          rows={1}
          autoCorrect="off"
          value={text}
          onFocus={onTapInput}
          onChange={(e) => setText(limit.take(e.target.value))}
          style={{
            ...DSTextStyles.t16R,
            flex: 1,
            resize: 'none',
            maxHeight: 96,
            background: '#F2F3F4',
            border: '1px solid #F2F3F4',
            borderRadius: 20,
            padding: '8px 14px',
          }}
        />
        {hasText || spent.held ? (
          <InputIconButton
            label="Gửi bình luận"
            onPress={() => void sendText()}
            onPressStart={spent.sendPressStart}
          >
            <IcPaperPlane size={32} color={DSColors.primary} />
          </InputIconButton>
        ) : (
          <InputIconButton
            label="Gửi ảnh hoặc video"
            onPress={() => void pickMedia()}
            onPressStart={spent.otherPressStart}
          >
            <IcPhoto size={32} color="rgba(1, 18, 34, 0.5)" />
          </InputIconButton>
        )}
      </div>
    </>
  );
}
