import { useEffect, useRef } from 'react';
import { onAppLeavesForeground } from '../../platform/app-lifecycle/app-lifecycle.ts';

/** Calls the screen's `doAfterInActive` each time the app turns inactive or is paused. */
export function useBaseWidgetLifecycle(doAfterInActive: () => void): void {
  const latest = useRef(doAfterInActive);
  latest.current = doAfterInActive;
  useEffect(() => onAppLeavesForeground(() => latest.current()), []);
}
