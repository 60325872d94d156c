/*
 * Shows the head of a ticket in a short form that a button opens up. Folded, it gives key, time,
 * title, status and at most two lines of the description; unfolded, it adds the full description,
 * the two group names and the attachments. The ticket comes in ready from the parent and isn't
 * changed here, so the one piece of state is whether the section is open.
 */
import { useState } from 'react';
import { DateUtils } from '../../../core/dates/date-utils';
import { DSColors } from '../../../design/colors';
import { IcChevronDown } from '../../../design/icons/arrow-icons';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { statusEnum, type TechnicalSupportDetailModel } from '../models/technical-support-records';
import type { TechnicalSupportDeps } from '../technical-support-deps';
import { GreyText, TechnicalSupportBadgeStatus, ticketKeyText } from './technical-support-views';
import { MediaGrid } from './ticket-media-grid.tsx';

/** The ticket's key, status, groups, text and media. */
export function TechnicalSupportDetailSection({
  ticket,
  deps,
}: {
  ticket: TechnicalSupportDetailModel;
  deps: TechnicalSupportDeps;
}) {
  // Starts folded and lives only as long as the component is mounted, so opening the page anew
  // shows the short form again.
  const [expanded, setExpanded] = useState(false);
  // Builds a label with its value on the next line. A missing value leaves an empty second line,
  // so the label still shows.
  const row = (label: string, value: string | undefined) => (
    <p style={{ margin: 0 }}>
      <span style={{ ...DSTextStyles.t16R, color: DSColors.grey50 }}>
        {label}
        <br />
      </span>
      <span style={{ ...DSTextStyles.t16M, color: DSColors.grey50 }}>{value ?? ''}</span>
    </p>
  );
  // The media grid is mounted only while the section is open, so its tiles aren't created for a
  // folded ticket. The maxLines limit is lifted with undefined rather than a large number. One
  // flag drives the text, the button's label, the turned arrow and aria-expanded, which keeps what
  // is seen and what is announced in step.
  return (
    <section
      aria-label="Thông tin yêu cầu"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>{ticketKeyText(ticket.key)}</DSText>
        <GreyText>{DateUtils.formatTimeBE(ticket.updated_time)}</GreyText>
      </div>
      <DSText as="h2" style={{ ...DSTextStyles.t20M, color: DSColors.ink, margin: 0 }}>
        {ticket.title ?? ''}
      </DSText>
      <TechnicalSupportBadgeStatus status={statusEnum(ticket)} />
      <DSText maxLines={expanded ? undefined : 2} style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>
        {ticket.description ?? ''}
      </DSText>
      {expanded && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div
            style={{
              border: '1px solid #E6E7E9',
              borderRadius: 8,
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {row('Nhóm tính năng cần hỗ trợ', ticket.category_name)}
            <hr style={{ border: 'none', borderTop: '1px solid #E6E7E9', margin: 0 }} />
            {row('Vấn đề gặp phải', ticket.sub_category_name)}
          </div>
          <MediaGrid media={ticket.attachmentsFormatted} deps={deps} radius={16} gap={16} />
        </div>
      )}
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          ...DSTextStyles.t16M,
          background: 'transparent',
          color: DSColors.primary,
          cursor: 'pointer',
        }}
      >
        {expanded ? 'Thu gọn' : 'Xem thêm'}
        <span style={{ display: 'flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
          <IcChevronDown size={16} color={DSColors.primary} />
        </span>
      </button>
    </section>
  );
}
