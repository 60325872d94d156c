import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** The square a promotion's discount sits in, as wide as its picture would be. */
const BOX = 70;

/**
 * A promotion's `discountValue` as the server wrote it: an amount ("50.000đ") in medium 24,
 * shrunk whole to the square's width when longer, never cut; a percent in medium 20 as it is.
 */
export function DiscountValueText({
  text,
  amount,
  color,
}: {
  text: string;
  /** DISCOUNT: an amount, shrunk to fit; otherwise a percent, not shrunk. */
  amount: boolean;
  color: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    if (!amount || !text) return setScale(1);
    const el = ref.current;
    const read = () => {
      const width = el?.scrollWidth ?? 0;
      // The width is read in whole pixels: a pixel to spare keeps the last glyph in.
      setScale(width > BOX ? (BOX - 1) / width : 1);
    };
    read();
    // In a tab not shown yet the text has no width: it is read again once the tab shows.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [amount, text]);
  const style: CSSProperties = {
    ...(amount ? DSTextStyles.t24M : DSTextStyles.t20M),
    color,
    // Its own width, even past the square's, which then holds it from its start: shrunk from
    // there, it fills the square.
    display: 'inline-block',
    width: 'max-content',
    whiteSpace: 'nowrap',
    transform: scale < 1 ? `scale(${scale})` : undefined,
    transformOrigin: 'left center',
  };
  return (
    <span ref={ref} style={style}>
      {text}
    </span>
  );
}
