import { useEffect, useState } from 'react';

/** How the sales home tells its tasks tab when to show its content, after a delay in ms. */
export class HomeTaskScreenObs {
  private static _instance: HomeTaskScreenObs | null = null;
  onShowTaskScreen: ((delayMs: number) => void) | null = null;

  static get instance(): HomeTaskScreenObs {
    HomeTaskScreenObs._instance ??= new HomeTaskScreenObs();
    return HomeTaskScreenObs._instance;
  }
}

/**
 * For the tasks tab: false until the home has called the hook once for this screen. The screen
 * takes the hook back when it goes, and a delay that ends after that touches nothing.
 */
export function useHomeTaskScreenReady(obs: HomeTaskScreenObs = HomeTaskScreenObs.instance): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const show = (delayMs: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (shown) setReady(true);
      }, delayMs);
      timers.add(t);
    };
    // Installed once the first frame is drawn, as the home expects.
    const frame = requestAnimationFrame(() => {
      obs.onShowTaskScreen = show;
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      for (const t of timers) clearTimeout(t);
      if (obs.onShowTaskScreen === show) obs.onShowTaskScreen = null;
    };
  }, [obs]);
  return ready;
}
