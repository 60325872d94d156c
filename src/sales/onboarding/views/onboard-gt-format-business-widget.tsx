/*
 * Lists the business lines as buttons in a scrolling sheet and hands the tapped one to the caller.
 * The current line comes from the form record, which is matched by code to find the row to mark
 * and to scroll to. A tap writes the new code into that same record before the callback runs.
 */
import { useEffect, useRef } from 'react';
import { readScreenMetrics } from '../../../common/context/saler-context-extension.tsx';
import type { GtFormatModel } from '../../../core/system-config/master-data-models.ts';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCheck } from '../../../design/icons/mark-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ParamOnboard } from '../../shops/models/param-onboard.ts';
import { businessListHeight } from '../onboard-form.ts';

/**
 * Minimum row height in px, also used to work out the scroll position, so the two must change
 * together.
 */
const ROW = 56;

export interface OnboardGTFormatBusinessWidgetProps {
  record?: ParamOnboard;
  lines: readonly GtFormatModel[];
  /** Closes the sheet with the chosen line. */
  onChosen: (line: GtFormatModel) => void;
}

/** The business lines of the sheet; the form's current line is marked and scrolled to the middle. */
export function OnboardGTFormatBusinessWidget({
  record,
  lines,
  onChosen,
}: OnboardGTFormatBusinessWidgetProps) {
  const list = useRef<HTMLUListElement>(null);
  // Is -1 when the record has no code or its code is not in the list; then no row is marked and
  // the list scrolls to the top.
  const index = record?.gtFormatCode ? lines.findIndex((l) => l.code === record.gtFormatCode) : -1;
  const selectedCode = index >= 0 ? (lines[index]?.code ?? '') : '';
  const metrics = readScreenMetrics();
  const height = businessListHeight(lines.length, metrics.height, metrics.paddingBottom);

  useEffect(() => {
    const at = Math.max(index, 0);
    // The short wait lets the sheet be laid out before its height is read; the cleanup cancels it
    // if the sheet closes first.
    const timer = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      // Puts the row in the middle: row 5 in a 280 px list gives 5 * 56 - (280 - 56) / 2 = 168.
      // Row 1 would give -56, which is raised to 0.
      el.scrollTo?.({ top: Math.max(0, at * ROW - (el.clientHeight - ROW) / 2), behavior: 'smooth' });
    }, 100);
    return () => clearTimeout(timer);
  }, [index]);

  return (
    <ul
      ref={list}
      aria-label="Ngành nghề kinh doanh"
      style={{ height, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}
    >
      {lines.map((line, i) => {
        // The check for "" keeps a line with an empty code from being marked when nothing is
        // selected.
        const selected = selectedCode !== '' && line.code === selectedCode;
        return (
          <li key={line.code ?? i}>
            {i > 0 && <DSDivider color={DSColors.paleBlue} />}
            <button
              type="button"
              aria-current={selected ? 'true' : undefined}
              className="ds-button"
              onClick={() => {
                // Changes the caller's object in place, so onChosen already sees the new code on
                // the record.
                if (record) record.gtFormatCode = line.code;
                onChosen(line);
              }}
              style={{
                width: '100%',
                minHeight: ROW,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 16px',
                border: 0,
                textAlign: 'left',
                background: selected ? DSColors.grey5 : DSColors.white,
              }}
            >
              <DSText style={{ ...DSTextStyles.t16R, flex: 1 }} maxLines={2} ellipsis>
                {line.name ?? ''}
              </DSText>
              {selected && <IcCheck color={DSColors.primary} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
