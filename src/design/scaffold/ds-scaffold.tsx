import type { ReactNode } from 'react';
import { DSStatelessWidget } from '../base/ds-widget';
import { DSColors } from '../colors';
import type { PlatformLook } from '../platform/platform-look';
import { useKeyboardInset } from './safe-area';

/** Per-platform page settings a screen may pass; the app uses them only for keyboard resizing. */
export interface DSScaffoldSettings {
  /** Shrink the body above the on-screen keyboard. Default true. */
  resizeToAvoidBottomInset?: boolean;
}

export type DSScaffoldSettingsBuilder = (platform: PlatformLook) => DSScaffoldSettings | null | undefined;

export interface DSScaffoldProps {
  /** The page's `DSAppBar`. */
  appBar?: ReactNode;
  /** The page content. */
  children?: ReactNode;
  /** Page background; white when none. */
  backgroundColor?: string;
  /** Settings of the Android page. */
  material?: DSScaffoldSettingsBuilder;
  /** Settings of the iOS page. */
  cupertino?: DSScaffoldSettingsBuilder;
}

function ScaffoldLook({
  appBar,
  children,
  backgroundColor = DSColors.white,
  material,
  cupertino,
  look,
}: DSScaffoldProps & { look: PlatformLook }) {
  const settings = (look === 'ios' ? cupertino : material)?.(look) ?? {};
  const resize = settings.resizeToAvoidBottomInset ?? true;
  const keyboard = useKeyboardInset();
  return (
    <div
      data-ds="scaffold"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        minHeight: 0,
        background: backgroundColor,
      }}
    >
      {appBar}
      <div
        data-ds="scaffold-body"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'auto',
          paddingBottom: resize ? keyboard : 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The page frame: the app bar on top and the body below, in the Android or iOS page look. */
export const DSScaffold = DSStatelessWidget<DSScaffoldProps>('DSScaffold', { defaultStyle: ScaffoldLook });
