/*
 * Draws the home's top bar from a profile source that offers both a current value and a stream.
 * The stream serves as a signal to redraw, and the value shown is read from the source during that
 * render. The name and avatar are then derived from the profile, with fallbacks while there is
 * none.
 */
import { useEffect, useReducer } from 'react';
import type { Observable } from 'rxjs';
import { AvatarPicture, avatarOfCode } from '../../common/account/avatar-pictures.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { CDMInfoModel } from '../profile/cdm-info-model.ts';

/** Where the bar reads the supervisor: the current profile and every one published. */
export interface CDMProfileSource {
  /**
   * Must already hold the new profile when the stream emits, since the redraw reads this and not
   * the emitted value.
   */
  readonly cdmInfoModel: CDMInfoModel | undefined;
  readonly profileStream: Observable<CDMInfoModel | undefined>;
}

/** Redraws on every profile published; the profile itself is read when drawing. */
export function useCDMProfile(source: CDMProfileSource): CDMInfoModel | undefined {
  // The count itself is never read; raising it gives React a changed state, which forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const watching = source.profileStream.subscribe(() => redraw());
    // Runs on unmount and when another source is passed, so the bar does not keep listening to the
    // old one.
    return () => watching.unsubscribe();
  }, [source]);
  return source.cdmInfoModel;
}

/** The home's bar: the greeting with the supervisor's name, the avatar that opens the account. */
export function CDMAppBar({ profiles }: { profiles: CDMProfileSource }) {
  const navigator = useMaybeNavigator();
  const profile = useCDMProfile(profiles);
  // With no profile or no full name this is empty, and the bar greets without a name instead of
  // showing a stray comma after a gap.
  const name = profile?.fullName ?? '';
  // Worked out once and used twice: the button draws this picture and hands the same value to the
  // profile page.
  const avatar = avatarOfCode(profile?.code);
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
          aria-label="im_avatar"
          onClick={() => void navigator?.push('CDMProfilePage', avatar)}
          style={{ border: 0, padding: 0, background: 'none', borderRadius: '50%', cursor: 'pointer' }}
        >
          <AvatarPicture path={avatar} size={40} />
        </button>
      </header>
    </div>
  );
}
