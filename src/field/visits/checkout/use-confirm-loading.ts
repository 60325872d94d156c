import { useEffect, useState } from 'react';
import { useCheckOutFlow } from './check-out-flow-context.ts';
import { checkOutViewOf } from './check-out-holder.ts';

/**
 * The button-loading flag, set by button-loading states and ended by any outcome. It listens to
 * every state: a failure publishes "not loading" and its message at once, and a render sees
 * only the last of them.
 */
export function useConfirmLoading(): boolean {
  const { holder } = useCheckOutFlow();
  const [loading, setLoading] = useState(() => holder.isLoadingConfirmButton());
  useEffect(
    () =>
      holder.subscribe((state) => {
        const view = checkOutViewOf(state);
        if (view.kind === 'loading') setLoading(view.isLoading);
        else if (view.kind !== 'initial') setLoading(false);
      }),
    [holder],
  );
  return loading;
}
