/*
 * Renders the detail page's body for one income kind. `IncentiveDetailContainer` picks the block
 * that belongs to the kind, and the block's widget hands its figures as text to lines inside a
 * common `Section`: the received amount on top, the factors it comes from below. The received
 * amount is shown as the service gave it; nothing is multiplied here. Numbers become text through
 * `decimal`, `percent` or `workDays`, and `_resolveValueByType` decides what the reader finally
 * sees.
 */
import type { ReactNode } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { BaseSalary, IncentiveDetailModel, KpiTotal, Nol } from '../models/incentive-records.ts';
import type { IncentiveType } from '../state/incentive-state.ts';
import { IncentiveInformTempData, moneyText, NOT_UPDATED } from './incentive-views.tsx';

export type IncentiveRowDetailType = 'CURRENCY' | 'TEXT';

/** A plain decimal text of a number, as amounts are handed to the lines. */
const decimal = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));

/** The text a line shows: amounts through the money formatter, texts unchanged. */
export function _resolveValueByType(type: IncentiveRowDetailType, value: string | undefined): string {
  if (type === 'TEXT') return value ?? '';
  // An absent amount and an unreadable one differ: undefined reads as not updated, while a text
  // such as 'abc' leaves the line blank.
  if (value === undefined) return NOT_UPDATED;
  // `Number` turns a blank text into 0, which would show as a real amount of zero, so blanks are
  // made NaN first. '2400000.0' parses to 2400000 and reads "2,400,000đ".
  const amount = value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(amount) ? moneyText(amount) : '';
}

/**
 * One line in two layouts. A heading ignores `title` and writes its own fixed label with the
 * formula; a plain line ignores `factors`.
 */
export function IncentiveRowDetailWidget({
  type,
  title,
  value,
  isHeading = false,
  factors = 2,
}: {
  type: IncentiveRowDetailType;
  title: string;
  value: string | undefined;
  isHeading?: boolean;
  factors?: 2 | 3;
}) {
  const text = _resolveValueByType(type, value);
  if (isHeading) {
    return (
      <div style={{ borderBottom: `1px solid ${DSColors.grey10}`, paddingBottom: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
            {'Thực nhận '}
            <span style={{ color: DSColors.grey50 }}>{factors === 2 ? '(1)x(2)' : '(1)x(2)x(3)'}</span>
          </span>
          <span style={{ ...DSTextStyles.t16M20, color: DSColors.ink }}>{text}</span>
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', gap: 8, ...DSTextStyles.t14R, color: DSColors.ink }}>
      <span style={{ flex: 6 }}>{title}</span>
      <span style={{ flex: 4, textAlign: 'right' }}>{text}</span>
    </div>
  );
}

function IncentiveBorderContainer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: 16,
        padding: 16,
        background: DSColors.white,
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}

/** "21/23": paid days over the period's days, 0 for an absent number. */
const workDays = (actual: number | null, total: number | null) => `${actual ?? 0}/${total ?? 0}`;
/**
 * Stands in for a missing end of the period, so the note still reads as a sentence. Only null is
 * replaced; an empty text stays empty.
 */
const limit = (text: string | null) => text ?? '...';

/**
 * Takes a single string, so callers build the sentence in one template literal; text mixed with
 * expressions in JSX would arrive as several children and fail the type check.
 */
function Note({ children }: { children: string }) {
  return <p style={{ ...DSTextStyles.t12R, color: DSColors.orange, margin: 0 }}>{children}</p>;
}

/** A block's section: the amount received over the lines it is the product of. */
function Section({
  isFinal,
  actual,
  factors,
  children,
  after,
}: {
  /**
   * Only an explicit false brings up the provisional notice; null, where the service did not say,
   * shows none.
   */
  isFinal: boolean | null;
  /**
   * Passes through `decimal`, so null ends as the not-updated text while 0 stays an amount.
   */
  actual: number | null | undefined;
  /**
   * Must agree with the numbered lines passed as children: it only chooses the formula text, and
   * nothing compares the two.
   */
  factors: 2 | 3;
  children: ReactNode;
  /**
   * Drawn below the bordered card, not inside it.
   */
  after?: ReactNode;
}) {
  return (
    <section>
      {isFinal === false && <IncentiveInformTempData />}
      <IncentiveBorderContainer>
        <IncentiveRowDetailWidget
          type="CURRENCY"
          title=""
          value={decimal(actual)}
          isHeading
          factors={factors}
        />
        {children}
      </IncentiveBorderContainer>
      {after}
    </section>
  );
}

/**
 * Without a block the whole section is left out, notice included. With one, missing day counts
 * still print: 21 and 23 give "21/23", two nulls give "0/0".
 */
export function IncentiveBaseSalaryWidget({ block }: { block: BaseSalary | null }) {
  if (!block) return null;
  return (
    <Section isFinal={block.is_final_result} actual={block.actual} factors={2}>
      <IncentiveRowDetailWidget
        type="CURRENCY"
        title="(1) Mức lương cơ bản"
        value={decimal(block.base_pay)}
      />
      <IncentiveRowDetailWidget
        type="TEXT"
        title="(2) Công hưởng lương"
        value={workDays(block.actual_work_day, block.work_day)}
      />
      <Note>{`Công hưởng lương tính theo chu kỳ lương, từ ${limit(block.from)} đến ${limit(block.to)}`}</Note>
    </Section>
  );
}

/** "85.0%": the plain decimal form always has a fractional part. */
const percent = (n: number | null) => `${Number.isInteger(n ?? 0) ? (n ?? 0).toFixed(1) : String(n)}%`;

export function IncentiveReferenceTable({ block }: { block: KpiTotal }) {
  // A missing config, null tiers and an empty list all end here, so the heading never stands over
  // a table without rows.
  const tiers = block.reward_config?.tiers ?? [];
  if (tiers.length === 0) return null;
  const description = block.reward_config?.description;
  // `as const` keeps `textAlign` a literal, as React's style type requires. The amount column
  // overrides it after the spread.
  const cell = { padding: '10px 12px', textAlign: 'left', ...DSTextStyles.t14R } as const;
  return (
    <div style={{ margin: '0 16px 16px' }}>
      <h2 style={{ ...DSTextStyles.t16M20, margin: '0 0 8px', color: DSColors.ink }}>Đối chiếu mức thưởng</h2>
      {description ? (
        <p style={{ ...DSTextStyles.t14R, margin: '0 0 8px', color: DSColors.grey50 }}>{description}</p>
      ) : null}
      <table style={{ width: '100%', borderCollapse: 'collapse', background: DSColors.white }}>
        <thead>
          <tr style={{ background: DSColors.grey5 }}>
            <th style={cell}>KPI thực đạt</th>
            <th style={{ ...cell, textAlign: 'right' }}>Mức thưởng</th>
          </tr>
        </thead>
        <tbody>
          {tiers.map((tier, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep the reply's order
            <tr key={`${tier.from}-${i}`} style={{ borderTop: `1px solid ${DSColors.grey10}` }}>
              <td style={cell}>{tier.text ?? ''}</td>
              <td style={{ ...cell, textAlign: 'right' }}>
                {tier.sa_value === null ? '' : moneyText(tier.sa_value)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The percentage goes in as TEXT because its "%" would not parse as a number and a CURRENCY line
 * would come out blank. 85 reads "85.0%", 85.25 reads "85.25%" and null reads "0.0%". The tier
 * table is passed as `after`, so it follows the card.
 */
export function IncentiveKPITotalWidget({ block }: { block: KpiTotal | null }) {
  if (!block) return null;
  return (
    <Section
      isFinal={block.is_final_result}
      actual={block.actual}
      factors={3}
      after={<IncentiveReferenceTable block={block} />}
    >
      <IncentiveRowDetailWidget
        type="TEXT"
        title="(1) KPI thực đạt"
        value={percent(block.kpi_total_percent)}
      />
      <IncentiveRowDetailWidget
        type="CURRENCY"
        title="(2) Mức thưởng"
        value={decimal(block.reference_reward_value)}
      />
      <IncentiveRowDetailWidget
        type="TEXT"
        title="(3) Công tính thưởng"
        value={workDays(block.actual_work_day, block.work_day)}
      />
      <Note>{`Công tính thưởng tính theo chu kỳ KPI, từ ${limit(block.from)} đến ${limit(block.to)}`}</Note>
    </Section>
  );
}

/**
 * The two lines treat absence differently: a missing count reads "0", a missing reward per shop
 * reads as not updated. The count is TEXT so that it is not formatted as money.
 */
export function IncentiveNolWidget({ block }: { block: Nol | null }) {
  if (!block) return null;
  return (
    <Section isFinal={block.is_final_result} actual={block.actual} factors={2}>
      <IncentiveRowDetailWidget
        type="TEXT"
        title="(1) Số cửa hàng mở mới"
        value={String(block.gt_count ?? 0)}
      />
      <IncentiveRowDetailWidget
        type="CURRENCY"
        title="(2) Thưởng/cửa hàng"
        value={decimal(block.reward_config?.reward_value)}
      />
    </Section>
  );
}

/** The section of the page's kind; nothing for a kind without one. */
export function IncentiveDetailContainer({
  model,
  type,
}: {
  model: IncentiveDetailModel;
  type: IncentiveType;
}) {
  // `hasBlock` accepts a model with any one block, so the block asked for here may still be null;
  // its widget then renders nothing.
  if (type === 'BASE_SALARY') return <IncentiveBaseSalaryWidget block={model.base_salary} />;
  if (type === 'KPI_TOTAL') return <IncentiveKPITotalWidget block={model.kpi_total} />;
  if (type === 'NOL') return <IncentiveNolWidget block={model.nol} />;
  // Reached by 'NONE', the type given to a row of no known kind.
  return null;
}
