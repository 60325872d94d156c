/*
 * Puts its children in a white scaffold under an app bar with the given title. The content is a
 * flex column that takes the remaining height, and its zero minimum height lets tall children
 * shrink or scroll inside it. The bottom padding adds 8 px to the device's safe area inset.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSScaffold } from '../../../design/scaffold/ds-scaffold.tsx';

/** The white page both consent steps share: a back arrow, a title, 16 px sides. */
export function ConsentPageFrame({ title, children }: { title: string; children: ReactNode }) {
  // The back button pops without a value, so whoever awaits the pushed page gets undefined, which
  // differs from a consent given.
  const navigator = useNavigator();
  return (
    <DSScaffold
      backgroundColor={DSColors.white}
      appBar={
        <DSAppBar
          stringTitle={title}
          rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
          rawMaterial={() => ({ elevation: 1, backgroundColor: DSColors.white })}
        />
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 16px calc(env(safe-area-inset-bottom) + 8px)',
        }}
      >
        {children}
      </div>
    </DSScaffold>
  );
}
