/*
 * Draws the home tab from the state of `HomeCubit` and turns its "showTooltip" state into a real
 * tooltip at the avatar. The lobby's tab index decides when the cubit is asked whether the tooltip
 * is due. Closing the tooltip reports back to the cubit, which completes the round.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../core/state/index.ts';
import { argb, DSColors } from '../../design/colors.ts';
import { resolveAsset } from '../../design/images/asset-catalogue.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSTooltip, useTooltipTarget } from '../../design/tooltip/index.ts';
import { LobbyHelper } from '../lobby/lobby-helper.ts';
import { HomeCubit } from './home-cubit.ts';

const AVATAR = 'packages/nuvoquarn_driver_module/resources/images/im_80color_avatar_default_2.png';
const BANNER = 'packages/nuvo_assets/lib/banner/bn_footer_nuvoquarn_kpi.png';
/**
 * Width divided by height: a banner 400 px wide is about 500 px high. Its box aligns it to the
 * bottom and clips, so on a short screen the top is cut.
 */
const BANNER_RATIO = 0.799;
const TOOLTIP_TEXT = 'Bấm vào đây để xem hướng dẫn sử dụng nhé!';

/** The lobby's first tab: the greeting, the way into the profile, and the footer banner. */
export function HomePage() {
  // The initializer runs once per mount, so re-renders keep the same cubit.
  const [cubit] = useState(() => HomeCubit.instance);
  const state = useBlocState(cubit);
  const [avatarRef, avatar] = useTooltipTarget<HTMLButtonElement>();

  useEffect(() => {
    const lobby = LobbyHelper.instance;
    // Asks at mount and again whenever the stream reports while tab 0 is current. Repeated asks
    // are harmless, since the cubit returns early while the tooltip is shown.
    if (lobby.currentIndex === 0) void cubit.checkShowTooltip();
    const sub = lobby.lobbyBottomBarIndexStream.subscribe(() => {
      if (lobby.currentIndex === 0) void cubit.checkShowTooltip();
    });
    return () => sub.unsubscribe();
  }, [cubit]);

  useBlocListener(cubit, (next, previous) => {
    // Reacts just to the step into "showTooltip"; a new username while it is open must not open a
    // second one.
    if (next.kind !== 'showTooltip' || previous.kind === 'showTooltip') return;
    // The avatar is looked up in the next frame, and may be gone by then; in that case no tooltip
    // is drawn.
    requestAnimationFrame(() => {
      const target = avatar();
      if (!target) return;
      new DSTooltip(TOOLTIP_TEXT, 'down', {
        backgroundColor: argb(0xff22313f),
        // Without this the kind would stay "showTooltip" and later checks would return at once.
        onClose: () => cubit.showPrimaryState(),
      }).show(target);
    });
  });

  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 'calc(env(safe-area-inset-top) + 12px) 16px 12px',
        }}
      >
        <h1 style={{ flex: 1, margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span style={DSTextStyles.t16R20}>Chào </span>
          <span style={DSTextStyles.t16M20}>{state.username}</span>
        </h1>
        <button
          ref={avatarRef}
          type="button"
          aria-label="Trang cá nhân"
          onClick={() => void cubit.onAvatarTap()}
          style={{ border: 'none', padding: 0, background: 'none', borderRadius: '50%', cursor: 'pointer' }}
        >
          <img src={resolveAsset(AVATAR) ?? ''} alt="" width={40} height={40} style={{ display: 'block' }} />
        </button>
      </header>
      <div style={{ flex: 1, overflow: 'hidden', display: 'flex', alignItems: 'flex-end' }}>
        <img
          src={resolveAsset(BANNER) ?? ''}
          alt=""
          style={{ width: '100%', aspectRatio: String(BANNER_RATIO), display: 'block', objectFit: 'cover' }}
        />
      </div>
    </div>
  );
}
