import { useEffect, useRef } from 'react';
import { AvatarPicture, avatarOfCode } from '../../common/account/avatar-pictures.tsx';
import { useSessionProfile } from '../../common/account/use-session-profile.ts';
import { useMaybeNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/** The default avatar of a profile: its code's UTF-16 units summed, modulo 5; the first without a code. */
export function getImageIcon(profile: SaleInfoModel | undefined): string {
  return avatarOfCode(profile?.code);
}

/** The marks of the avatar's tooltip, per seller key. */
export interface AvatarTooltipMarks {
  /** True when the tooltip is not to be shown (before the terms were shown, or seen already). */
  getConditionShowToolTip(key: string): Promise<boolean>;
  setConditionShowToolTip(key: string): Promise<void>;
}

export const AVATAR_TOOLTIP = 'Bạn có thể vào đây \nđể xem thông tin tài khoản \nhoặc đăng xuất';

/** Points once per seller at the avatar, saying the account and the sign-out are there. */
function useAvatarTooltip(
  avatar: React.RefObject<HTMLElement | null>,
  profile: SaleInfoModel | undefined,
  marks: (() => Promise<AvatarTooltipMarks>) | undefined,
) {
  const overlay = useOverlay();
  const shownFor = useRef<string | null>(null);
  useEffect(() => {
    if (!marks) return;
    let live = true;
    const key = `${profile?.code ?? ''}_${profile?.id ?? ''}`;
    void (async () => {
      const prefs = await marks();
      if ((await prefs.getConditionShowToolTip(key)) === true || !live || !avatar.current) return;
      // The tooltip's code loads only when it shows.
      const { DSTooltip } = await import('../../design/tooltip/ds-tooltip.tsx');
      if (!live || !avatar.current || shownFor.current === key) return;
      shownFor.current = key;
      new DSTooltip(AVATAR_TOOLTIP, 'down').show({ element: avatar.current, overlay });
      await prefs.setConditionShowToolTip(key);
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, [avatar, profile, marks, overlay]);
}

/** The home tab's bar: the greeting with the seller's name, and the avatar that opens the account page. */
export function AppBarKPI({
  session,
  tooltipMarks,
}: {
  session: SessionProfileSource | undefined;
  tooltipMarks?: () => Promise<AvatarTooltipMarks>;
}) {
  const profile = useSessionProfile(session);
  const navigator = useMaybeNavigator();
  const avatarButton = useRef<HTMLButtonElement>(null);
  useAvatarTooltip(avatarButton, profile, tooltipMarks);
  const name = profile?.full_name ?? '';
  const avatar = getImageIcon(profile);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: 'env(safe-area-inset-top) 16px 0',
        background: DSColors.white,
      }}
    >
      <p style={{ ...DSTextStyles.t16R, color: DSColors.ink, margin: 0, flex: 1, minWidth: 0 }}>
        {name.trim() === '' ? (
          'Chào bạn,'
        ) : (
          <>
            Chào <strong style={DSTextStyles.t16M}>{`${name},`}</strong>
          </>
        )}
      </p>
      <button
        ref={avatarButton}
        type="button"
        aria-label="Tài khoản"
        data-testid="im_avatar"
        onClick={() => void navigator?.push('ProfilePage', avatar)}
        style={{ border: 0, padding: 0, background: 'none', borderRadius: '50%', cursor: 'pointer' }}
      >
        <AvatarPicture path={avatar} size={40} />
      </button>
    </header>
  );
}
