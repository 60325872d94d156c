/*
 * Draws the driver's profile page from the ProfileCubit's state and turns taps into cubit calls.
 * The cubit emits, `useBlocState` re-renders, and the header shows the new name and phone. Back,
 * trip history and the guide call the cubit directly, while sign-out first passes through a
 * confirmation dialog and then a loading overlay. The page keeps no profile data of its own.
 */
import { type ReactNode, useState } from 'react';
import { useOverlay } from '../../core/navigation/index.ts';
import { useBlocState } from '../../core/state/index.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { argb, DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { IcChevronLeft, IcChevronRight, IcLogout } from '../../design/icons/arrow-icons.tsx';
import { IcRows } from '../../design/icons/control-icons.tsx';
import { IcInfo } from '../../design/icons/status-icons.tsx';
import { resolveAsset } from '../../design/images/asset-catalogue.ts';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useLoadingOverlay } from '../views/errors/error-dialogs.tsx';
import { ProfileCubit } from './profile-cubit.ts';

/**
 * A catalogue key, not a URL: `resolveAsset` turns it into the image source when the header
 * renders.
 */
const AVATAR = 'packages/nuvoquarn_driver_module/resources/images/im_80color_avatar_default_2.png';
const GREY = argb(0xff808890);

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart. It
 * takes flex 1, which pushes the chevron to the right edge however short the text is.
 */
function ItemInfo({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <InkTapArea
      onTap={onTap}
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}
    >
      {icon}
      <span style={{ ...DSTextStyles.t16R20, flex: 1 }}>{label}</span>
      <IcChevronRight color={argb(0xffb3b8bd)} />
    </InkTapArea>
  );
}

/**
 * The 52px inset starts the line under the label instead of the icon: 16 of row padding, 24 for an
 * icon of that width and 12 of gap. Change it together with the spacing in ItemInfo.
 */
const Divider = () => (
  <div style={{ paddingLeft: 52 }}>
    <DSDivider />
  </div>
);

/** Who is signed in, the trip history, the user guide and sign-out. */
export function ProfilePage() {
  // The initializer function runs on mount only, so the page keeps the same cubit through its
  // re-renders instead of asking the locator each time.
  const [cubit] = useState(() => ProfileCubit.instance);
  // Until the cubit has emitted a profile, the header shows the "--" placeholders from its initial
  // state.
  const state = useBlocState(cubit);
  const overlay = useOverlay();
  const loading = useLoadingOverlay();

  // Signing out happens only in the second button's action; the first one just closes the dialog.
  const confirmLogout = () =>
    void showDSAlertDialog<void>(
      [
        { title: 'Bỏ qua', action: (close) => close(undefined) },
        {
          title: 'Đăng xuất',
          isDefaultAction: true,
          action: (close) => {
            // The dialog closes before the overlay appears, so the two are not asked to show
            // together.
            close(undefined);
            loading.show();
            // The `catch` turns a failed sign-out into a normal end, so no rejection is left
            // unhandled, and `finally` takes the overlay down in either case. Without that, a
            // failure would leave the page blocked.
            void Promise.resolve(cubit.logout())
              .catch(() => undefined)
              .finally(() => loading.dismiss());
          },
        },
      ],
      'Bạn chắc chắn muốn đăng xuất khỏi ứng dụng?',
      overlay,
      'Đăng xuất',
    );

  // The gradient is positioned absolutely, so the back button and avatar need `position: relative`
  // to paint over it. Both the gradient's height and the button's top padding add the safe-area
  // inset: with an inset of 44px the gradient is 144px high and the padding is 52px, which keeps
  // the button below the status bar.
  return (
    <main
      aria-label="Trang cá nhân"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <header
        style={{
          position: 'relative',
          paddingBottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: 'calc(100px + env(safe-area-inset-top))',
            background: 'linear-gradient(135deg, #2F6BFF, #5989FF)',
            borderRadius: '0 0 50% 50% / 0 0 24px 24px',
          }}
        />
        <div
          style={{
            alignSelf: 'flex-start',
            position: 'relative',
            padding: 'calc(env(safe-area-inset-top) + 8px) 8px 0',
          }}
        >
          <button
            type="button"
            aria-label="Quay lại"
            onClick={() => cubit.pop()}
            style={{
              border: 'none',
              borderRadius: '50%',
              padding: 10,
              display: 'flex',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <IcChevronLeft color={DSColors.white} />
          </button>
        </div>
        <img
          src={resolveAsset(AVATAR) ?? ''}
          alt=""
          width={80}
          height={80}
          style={{ position: 'relative', marginTop: 12, borderRadius: '50%', border: '3px solid #fff' }}
        />
        <h1 style={{ ...DSTextStyles.t20M, margin: '8px 0 0' }}>{state.name}</h1>
        <p style={{ ...DSTextStyles.t16R, margin: 0, color: DSColors.grey50 }}>{state.phone}</p>
      </header>
      <nav aria-label="Tài khoản">
        <ItemInfo
          icon={<IcRows color={GREY} />}
          label="Lịch sử chuyến"
          onTap={() => cubit.navigateToRouteListHistory()}
        />
        <Divider />
        <ItemInfo
          icon={<IcInfo color={GREY} />}
          label="Hướng dẫn sử dụng"
          onTap={() => void cubit.openGuideApp()}
        />
        <Divider />
        <ItemInfo icon={<IcLogout color={GREY} />} label="Đăng xuất" onTap={confirmLogout} />
      </nav>
    </main>
  );
}
