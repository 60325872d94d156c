/** Which ways the screen may turn while a page is shown. */
export interface ScreenOrientation {
  /** Every orientation of the device. */
  allowAll(): Promise<void>;
  /** Back to the app's own: portrait, upright. */
  portraitUp(): Promise<void>;
}

type Lockable = { lock?(orientation: string): Promise<void>; unlock?(): void };

/**
 * The screen's orientation through the browser's orientation interface, where the platform lets
 * the page lock it (an installed web app, a full-screen page); elsewhere, as in a desktop
 * browser, both do nothing.
 */
export function createScreenOrientation(): ScreenOrientation {
  const target = (): Lockable | undefined =>
    typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as Lockable | undefined);
  const lock = async (orientation: string) => {
    try {
      await target()?.lock?.(orientation);
    } catch {
      // Refused outside full screen: the page stays as it is.
    }
  };
  return { allowAll: () => lock('any'), portraitUp: () => lock('portrait-primary') };
}
