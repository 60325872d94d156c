import { useEffect, useState } from 'react';
import type { CatalogueDeps } from './catalogue-deps.ts';

/** The list/grid choice of a page: the app-wide one, once it was read from the phone. */
export function useViewList(setting: CatalogueDeps['viewSetting']): [boolean, (list: boolean) => void] {
  const [viewList, setViewList] = useState(() => setting.getViewListPLP());
  useEffect(() => {
    let live = true;
    void setting.whenRead().then(() => {
      if (live) setViewList(setting.getViewListPLP());
    });
    return () => {
      live = false;
    };
  }, [setting]);
  return [viewList, setViewList];
}
