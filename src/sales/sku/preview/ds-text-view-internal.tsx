/*
 * Draws a controlled text area in a bordered box and runs a one-time tooltip pointing at that box.
 * Text and focus arrive as props and go back through callbacks, so nothing typed is kept here.
 * Separately, an effect reads the stored flag, waits 250 ms in the caller's debouncer, then shows
 * the tooltip and stores the flag.
 */
import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { DSColors } from '../../../design/colors.ts';
import { INPUT_ANIMATION_MS, inputBorderColor } from '../../../design/text-field/input-parts.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DSTooltip, useTooltipTarget } from '../../../design/tooltip/index.ts';

const TOOLTIP_SLOT = 'quote-editor-tooltip';

export interface QuoteEditorTooltip {
  readonly prefs: Pick<SharedPreferencesHelper, 'getShowOfferProductToolTip' | 'setShowOfferProductToolTip'>;
  readonly debouncer: Debouncer;
}

/**
 * The quote's editor: a six-line text box without label or counter, whose focus and text the page
 * owns. The first time it is ever shown it points out that the quote can be edited.
 */
export function DSTextViewInternal({
  focusNode,
  value,
  onChange,
  onFocus,
  onBlur,
  focused,
  tooltip,
}: {
  focusNode: RefObject<HTMLTextAreaElement | null>;
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  /** Told where the focus went, when it went to an element. */
  onBlur: (next: Element | null) => void;
  focused: boolean;
  tooltip: QuoteEditorTooltip;
}) {
  const [targetRef, target] = useTooltipTarget<HTMLDivElement>();
  const shown = useRef(false);
  // Reruns when the tooltip object or target changes identity, which cancels and restarts the 250
  // ms wait, so callers should pass a stable tooltip object.
  useEffect(() => {
    const { prefs, debouncer } = tooltip;
    let live = true;
    void prefs.getShowOfferProductToolTip().then((seen) => {
      // Cleanup may have run while the read was pending. Only a stored true counts as seen; any
      // other value lets the tooltip through.
      if (!live || seen === true || shown.current) return;
      debouncer.run(
        TOOLTIP_SLOT,
        () => {
          const anchor = target();
          // Tested again because the box may be gone after the wait. Returning here leaves the
          // stored flag unset, so a later mount can still show the tooltip.
          if (!anchor || shown.current) return;
          shown.current = true;
          new DSTooltip('   Bạn có thể sửa lại nội\ndung báo giá trước khi gửi', 'down', {
            passesBack: true,
          }).show(anchor);
          void prefs.setShowOfferProductToolTip();
        },
        250,
      );
    });
    // Both steps are needed: clearing live stops a read that has not resolved yet, and cancel
    // drops a tooltip already waiting in the debouncer.
    return () => {
      live = false;
      debouncer.cancel(TOOLTIP_SLOT);
    };
  }, [tooltip, target]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the text area inside takes the keyboard; this only widens the tap area
    <div
      ref={targetRef}
      onClick={() => focusNode.current?.focus()}
      style={{
        boxSizing: 'border-box',
        padding: '13px 16px 5px',
        background: DSColors.white,
        border: `1px solid ${inputBorderColor({ focused })}`,
        borderRadius: 8,
        cursor: 'text',
        transition: `border-color ${INPUT_ANIMATION_MS}ms linear`,
      }}
    >
      <textarea
        ref={focusNode}
        className="ds-input"
        aria-label="Nội dung báo giá"
        placeholder="Thêm nội dung báo giá tại đây"
        rows={6}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={onFocus}
        onBlur={(e) => onBlur(e.relatedTarget instanceof Element ? e.relatedTarget : null)}
        autoCapitalize="off"
        style={
          {
            ...DSTextStyles.t16R20,
            color: DSColors.ink,
            width: '100%',
            height: 120,
            resize: 'none',
            border: 'none',
            outline: 'none',
            overflowY: 'auto',
            display: 'block',
            '--ds-hint-color': DSColors.grey30,
          } as CSSProperties
        }
      />
    </div>
  );
}
