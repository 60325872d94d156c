import { useLayoutEffect, useState } from 'react';
import { Navigator, type NavigatorProps } from './navigator.tsx';
import { createNavigatorKey, type NavigatorController } from './navigator-controller.ts';

const scopes = new WeakSet<NavigatorController>();

/**
 * A nested navigator of a sales sub-flow (shop record, inbox, ...). Links that ask for it pop
 * it back to its first page, or open inside it.
 */
export function NavigatorSupport(props: NavigatorProps) {
  const [key] = useState(() => props.navigatorKey ?? createNavigatorKey());
  useLayoutEffect(() => {
    const controller = key.current;
    if (!controller) return;
    scopes.add(controller);
    return () => {
      scopes.delete(controller);
    };
  }, [key]);
  return <Navigator {...props} navigatorKey={key} />;
}

/** The nearest sub-flow navigator at or above `navigator`, or null. */
NavigatorSupport.of = (navigator: NavigatorController | null | undefined): NavigatorController | null => {
  for (let at = navigator ?? null; at; at = at.parent) if (scopes.has(at)) return at;
  return null;
};
