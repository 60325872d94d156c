import type { ComponentType, ReactNode } from 'react';
import {
  getDeviceTargetedPlatform,
  type PlatformLook,
  PlatformScope,
  usePlatformLook,
} from '../platform/platform-look';

/** What a look renderer receives: the component's props and the look it is drawn in. */
export type DSLookProps<P> = P & { look: PlatformLook };

/**
 * The renderings of a design component. A component defines only the looks it needs:
 * `materialStyle` (Android), `cupertinoStyle` (iOS), `defaultStyle` (fallback, and the one look of
 * components that are the same on every platform).
 */
export interface DSLooks<P> {
  materialStyle?: ComponentType<DSLookProps<P>>;
  cupertinoStyle?: ComponentType<DSLookProps<P>>;
  defaultStyle?: ComponentType<DSLookProps<P>>;
}

/**
 * The rendering for a look: the platform's own when the component has it, else the fallback.
 * An iOS look that is missing falls back to `defaultStyle`, never to the Android one.
 */
export function resolveSelectedType<P>(
  look: PlatformLook,
  looks: DSLooks<P>,
): ComponentType<DSLookProps<P>> | null {
  const own = look === 'ios' ? looks.cupertinoStyle : looks.materialStyle;
  return own ?? looks.defaultStyle ?? null;
}

/** Override of the look of a stateless component; none means: decide from the surroundings. */
export interface DSStatelessProps {
  platform?: PlatformLook;
}

/** The look of a stateless component: its override, else the nearest scope, else the device. */
export function useDSLook(override?: PlatformLook | null): PlatformLook {
  return usePlatformLook(override);
}

function render<P extends object>(look: PlatformLook, looks: DSLooks<P>, props: P): ReactNode {
  const Look = resolveSelectedType(look, looks);
  // Nested design components inherit the look this one was drawn in.
  return <PlatformScope look={look}>{Look ? <Look {...props} look={look} /> : null}</PlatformScope>;
}

/**
 * A stateless design component: it takes its look from its `platform` override, the nearest
 * `PlatformScope` or the device, and provides that look to everything inside it.
 *
 *   export const DSDot = DSStatelessWidget<DotProps>('DSDot', {
 *     cupertinoStyle: (p) => <IosDot {...p} />,
 *     materialStyle: (p) => <AndroidDot {...p} />,
 *   });
 */
export function DSStatelessWidget<P extends object>(name: string, looks: DSLooks<P>) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per component, at module level
  function Component({ platform, ...props }: P & DSStatelessProps) {
    const look = useDSLook(platform);
    return render(look, looks, props as unknown as P);
  }
  Component.displayName = name;
  return Component;
}

/**
 * A stateful design component: it always draws the device's look (scopes and overrides above
 * it play no part) and provides that look to everything inside it. Its state lives in the look
 * components, as hooks.
 */
export function DSStatefulWidget<P extends object>(name: string, looks: DSLooks<P>) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per component, at module level
  function Component(props: P) {
    return render(getDeviceTargetedPlatform(), looks, props);
  }
  Component.displayName = name;
  return Component;
}
