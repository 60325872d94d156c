/*
 * Draws the top band of an account page: an SVG stretched over the whole box, with a back button
 * and a 64-pixel avatar placed on top of it. The root is the positioning parent of all three, and
 * they paint in document order, so the drawing has to come first. Pressing the button pops the
 * navigator.
 */
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { IcChevronLeft } from '../../design/icons/arrow-icons.tsx';
import { AvatarPicture } from './avatar-pictures.tsx';

/** The red curved header of the account pages, the back control and the avatar on its lower edge. */
export function HeaderWidget({ avatar }: { avatar?: string }) {
  const navigator = useNavigator();
  // The curve's lowest point is at 0.25·36 + 0.5·100 + 0.25·36 = 68% of the height. With no
  // safe-area inset that is 68px, the centre of an avatar spanning 36px to 100px.
  return (
    <div
      style={{ position: 'relative', height: 'calc(100px + env(safe-area-inset-top))', overflow: 'hidden' }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0 }}
      >
        <defs>
          <linearGradient id="profile-header-red" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#A50B04" />
            <stop offset="1" stopColor="#F0433A" />
          </linearGradient>
        </defs>
        <rect width="100" height="100" fill="#fff" />
        <path d="M0 0H100V36Q50 100 0 36Z" fill="url(#profile-header-red)" />
      </svg>
      <button
        type="button"
        aria-label="Quay lại"
        data-testid="btn_back"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 4,
          width: 48,
          height: 48,
          border: 0,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcChevronLeft color="#fff" />
      </button>
      <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
        <AvatarPicture path={avatar ?? ''} size={64} />
      </div>
    </div>
  );
}
