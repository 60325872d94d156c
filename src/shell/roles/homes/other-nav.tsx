/*
 * Gives a user without access a navigator in which any route name leads to the same page. That
 * page starts blank, raises a modal dialog a frame later, and offers sign-out as the dialog's one
 * button. Pressing it swaps the dialog for the shared loading page until the sign-out settles.
 * Dialog visibility is the page's own state, while the navigator key is shared through the module
 * that exports it.
 */
import { useEffect, useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { usePlatformLook } from '../../../design/platform/platform-look.tsx';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { useSignOut } from '../../auth-navigation/shell-session.ts';
import { otherNavigatorKey } from '../navigator-keys.ts';
import { shellObservers } from '../shell-observers.ts';

const TITLE = 'Bạn chưa được phân quyền truy cập NUVOQUARN';
const MESSAGE = 'Vui lòng liên hệ quản lý của mình để xin quyền truy cập và đăng nhập lại nhé';

/**
 * Both looks carry the same four keys, so the markup can spread either one. The const assertion
 * keeps values such as 'center' as literal types, which the style props need; widened to string
 * they would not type-check.
 */
const LOOKS = {
  ios: {
    box: { width: 270, borderRadius: 14, background: 'rgba(249,249,249,0.94)', textAlign: 'center' },
    title: { fontSize: 17, fontWeight: 500, color: '#030303', lineHeight: '20.29px' },
    message: { fontSize: 13, fontWeight: 400, color: '#030303', lineHeight: '16px', marginTop: 8 },
    action: { fontSize: 17, fontWeight: 600, color: '#007AFF', lineHeight: '20.29px', width: '100%' },
  },
  android: {
    box: { width: 312, borderRadius: 4, background: '#fff', textAlign: 'left' },
    title: { fontSize: 18, fontWeight: 500, color: '#000', lineHeight: '20px' },
    message: { fontSize: 14, fontWeight: 400, color: '#666666', lineHeight: '16.41px', marginTop: 16 },
    action: { fontSize: 14, fontWeight: 500, color: '#355587', lineHeight: '16.41px', marginLeft: 'auto' },
  },
} as const;

/** A plain white page that opens the no-access dialog; its only way on is signing out. */
export function OtherHomePage() {
  const ios = usePlatformLook() === 'ios';
  // Any platform look other than 'ios' falls to the Android set.
  const look = ios ? LOOKS.ios : LOOKS.android;
  const signOut = useSignOut();
  const [dialog, setDialog] = useState(false);

  // The dialog opens after the page's first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDialog(true));
    // If the page unmounts before the frame fires, the pending callback is dropped and the dialog
    // state is left alone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The button ignores the returned promise, so a failure is caught and logged here; otherwise it
  // would surface as an unhandled rejection.
  const onSignOut = async () => {
    setDialog(false);
    ShowLoadingPage.sales.showLoadingPage();
    try {
      await signOut();
    } catch (error) {
      devLog('OtherHomePage', 'logout failed', error);
    } finally {
      // Runs after success and failure alike, so each show is paired with a hide.
      ShowLoadingPage.sales.hideLoadingPage();
    }
  };

  // On iOS the button row's -16px side margins cancel the box's 16px padding, so the divider
  // reaches both edges.
  return (
    <main style={{ flex: 1, background: '#fff' }} aria-label="Chưa được phân quyền">
      {dialog && (
        // Tapping outside does not close it: the backdrop has no handler.
        <div
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="no-access-title"
            aria-describedby="no-access-message"
            style={{ ...look.box, padding: ios ? '19px 16px 0' : '24px 24px 8px' }}
          >
            <h2 id="no-access-title" style={{ ...look.title, margin: 0 }}>
              {TITLE}
            </h2>
            <p id="no-access-message" style={{ ...look.message, marginBottom: ios ? 19 : 24 }}>
              {MESSAGE}
            </p>
            <div
              style={{
                display: 'flex',
                borderTop: ios ? '0.5px solid rgba(60,60,67,0.29)' : 'none',
                margin: ios ? '0 -16px' : 0,
              }}
            >
              <button
                type="button"
                onClick={onSignOut}
                style={{ ...look.action, background: 'none', border: 'none', padding: ios ? 11 : 10 }}
              >
                Đăng xuất
              </button>
            </div>
          </div>
        </div>
      )}
    </main>
  );
}

/**
 * The requested settings are passed back unchanged, so the route keeps the name it was asked for.
 */
const otherRoutes: RouteGenerator = (settings) => ({ settings, render: () => <OtherHomePage /> });

/** The home of a user whose role has no module: every route is the no-access page. */
export default function OtherNav() {
  // The lazy initialiser builds the observers once per mount, so re-renders hand the navigator the
  // same value.
  const [observers] = useState(() => shellObservers());
  useEffect(() => devLog('OtherNav', 'initState'), []);
  return (
    <NavigatorSupport
      initialRoute="OtherHomePage"
      generator={otherRoutes}
      observers={observers}
      navigatorKey={otherNavigatorKey}
    />
  );
}

OtherNav.navigatorOtherNavKey = otherNavigatorKey;
