import { useEffect, useState } from 'react';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AVATAR_PICTURES, AvatarPicture } from './avatar-pictures.tsx';

/** The default avatar of a profile: its code's UTF-16 units summed, modulo 5; the first without a code. */
export function getImageIcon(profile: SaleInfoModel | undefined): string {
  const code = profile?.code ?? '';
  let sum = 0;
  for (let i = 0; i < code.length; i++) sum += code.charCodeAt(i);
  return AVATAR_PICTURES[sum % AVATAR_PICTURES.length] as string;
}

/** The session's profile, following every profile it publishes. */
export function useSessionProfile(session: SessionProfileSource | undefined): SaleInfoModel | undefined {
  const [profile, setProfile] = useState(() => session?.profile);
  useEffect(() => {
    if (!session) return;
    setProfile(session.profile);
    const watching = session.watchProfile().subscribe(setProfile);
    return () => watching.unsubscribe();
  }, [session]);
  return profile;
}

/** The home tab's bar: the greeting with the seller's name, and the avatar that opens the account page. */
export function AppBarKPI({ session }: { session: SessionProfileSource | undefined }) {
  const profile = useSessionProfile(session);
  const navigator = useMaybeNavigator();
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
        type="button"
        aria-label="im_avatar"
        onClick={() => void navigator?.push('ProfilePage', avatar)}
        style={{ border: 0, padding: 0, background: 'none', borderRadius: '50%', cursor: 'pointer' }}
      >
        <AvatarPicture path={avatar} size={40} />
      </button>
    </header>
  );
}
