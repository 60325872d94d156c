import type { ReactNode } from 'react';
import { SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { CrashErrorBoundary } from '../../core/tracking/crash-error-boundary.tsx';
import { DSColors } from '../../design/colors.ts';
import { CentredPage } from './centred-page.tsx';
import { SESSION_LOST_TEXT, SessionLostNotice } from './session-lost-notice.ts';

/**
 * The whole app's error view. Its look is its own inline styles, nothing loaded on demand: it is
 * what shows when loading the rest went wrong.
 */
export function AppCrashPage({ sessionLost, onRetry }: { sessionLost: boolean; onRetry: () => void }) {
  return (
    <CentredPage role="alert" gap={16} textAlign="center">
      <p style={{ margin: 0, fontSize: 16, lineHeight: '24px', color: DSColors.ink }}>
        {sessionLost ? SESSION_LOST_TEXT : SYSTEM_ERROR_TEXT}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minWidth: 120,
          height: 40,
          padding: '0 20px',
          border: 0,
          borderRadius: 8,
          background: DSColors.primary,
          color: DSColors.white,
          font: 'inherit',
          fontSize: 16,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        Thử lại
      </button>
    </CentredPage>
  );
}

/**
 * The app under a crash boundary: a render error shows `AppCrashPage`, saying so where the session
 * had ended; its retry starts the whole app afresh (`onRetry`), as a reload does.
 */
export function AppCrashBoundary({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  return (
    <CrashErrorBoundary
      fallback={() => <AppCrashPage sessionLost={SessionLostNotice.lost} onRetry={onRetry} />}
    >
      {children}
    </CrashErrorBoundary>
  );
}
