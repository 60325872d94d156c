import { useCallback, useEffect, useRef, useState } from 'react';

/** The second tap of a double tap comes within this of the first. */
export const SEND_SETTLE_MS = 500;

/**
 * For a send button that another control (a photo button) replaces once its field empties:
 * from a send's start until a moment after it ends the button stays a (spent) send button, so the
 * second tap of a double tap lands on it and not on what takes its place. A press that began on
 * the send button is no tap of its successor either, however long it lasted.
 */
export function useSpentSend(settleMs = SEND_SETTLE_MS) {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressBeganAsSend = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  /** A send starts: the button stays a send button until `release`. */
  const hold = useCallback(() => {
    clearTimeout(timer.current);
    pressBeganAsSend.current = false;
    setHeld(true);
  }, []);
  /** The send ended: the button may change once the moment has passed. */
  const release = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHeld(false), settleMs);
  }, [settleMs]);
  /** A send that ends at once (the field empties with the tap). */
  const settle = useCallback(() => {
    hold();
    release();
  }, [hold, release]);

  return {
    /** True while the send button must stay, whatever its field holds. */
    held,
    hold,
    release,
    settle,
    /** The send button's pointer-down. */
    sendPressStart: () => {
      pressBeganAsSend.current = true;
    },
    /** The other control's pointer-down. */
    otherPressStart: () => {
      pressBeganAsSend.current = false;
    },
    /** Whether a tap of the other control is really the end of a press on the send button. */
    isLeftoverPress: () => {
      const leftover = pressBeganAsSend.current;
      pressBeganAsSend.current = false;
      return leftover;
    },
  };
}
