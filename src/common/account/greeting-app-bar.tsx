/*
 * Shows a greeting on the left and a tappable avatar on the right. It holds no state: the caller
 * supplies the name and picture and decides what a tap does.
 */
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AvatarPicture } from './avatar-pictures.tsx';

/** A home's bar: "Chào <name>," (or "Chào bạn,") and the avatar that opens the account. */
export function GreetingAppBar({
  name,
  avatar,
  onAvatar,
}: {
  /**
   * Compared untrimmed, so a name of spaces alone still takes the named greeting.
   */
  name: string;
  /**
   * A picture name that `AvatarPicture` does not know leaves a blank 40-pixel area, which can
   * still be tapped.
   */
  avatar: string;
  onAvatar: () => void;
}) {
  return (
    <div style={{ background: DSColors.paleBlue, paddingTop: 'env(safe-area-inset-top)' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 56,
          padding: '0 16px',
          background: DSColors.white,
        }}
      >
        <p style={{ ...DSTextStyles.t14R, color: DSColors.ink, margin: 0, maxWidth: 244, minWidth: 0 }}>
          {name === '' ? (
            'Chào bạn,'
          ) : (
            <>
              {'Chào '}
              <strong style={DSTextStyles.t16M20}>{`${name},`}</strong>
            </>
          )}
        </p>
        <button
          type="button"
          aria-label="Tài khoản"
          data-testid="im_avatar"
          onClick={onAvatar}
          style={{ border: 0, padding: 0, background: 'none', borderRadius: '50%', cursor: 'pointer' }}
        >
          <AvatarPicture path={avatar} size={40} />
        </button>
      </header>
    </div>
  );
}
