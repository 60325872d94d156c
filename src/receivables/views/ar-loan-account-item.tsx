/*
 * Draws a loan account as a tappable card in a list: the available balance, then the limit and
 * debt, then the reference and status. It holds no state and makes no request; the account comes
 * from the parent, and a tap anywhere on the card calls `onTap`.
 */
import { DSColors } from '../../design/colors.ts';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { LoanAccountModel } from '../models/ar-account-records.ts';
import { ARAccountStatus, ARSingleRowWidget } from './ar-view-kit.tsx';

/**
 * One element made at module load and placed twice in every card, which React allows because
 * elements are immutable descriptions. The 24 pixel box centres a 1 pixel line, leaving 11.5 above
 * and below it.
 */
const divider = (
  <div style={{ height: 24, display: 'flex', alignItems: 'center' }}>
    <div style={{ height: 1, width: '100%', background: '#e3e8f0' }} />
  </div>
);

/** One account of the shop's list. */
export function ARLoanAccountItem({ account, onTap }: { account: LoanAccountModel; onTap: () => void }) {
  return (
    <li style={{ margin: '16px 16px 0' }}>
      <InkTapArea
        aria-label={`Tài khoản ${account.accountReference ?? ''}`}
        onTap={onTap}
        style={{ display: 'block', background: DSColors.white, borderRadius: 16, padding: 16 }}
      >
        <ARSingleRowWidget label="Số dư khả dụng" amount={account.availableBalance} />
        {divider}
        <ARSingleRowWidget label="Hạn mức được cấp" amount={account.accountExtraInfo?.loanAmount} />
        <div style={{ height: 8 }} />
        <ARSingleRowWidget label="Dư nợ hiện tại" amount={account.outstandingBalance} />
        {divider}
        <ARSingleRowWidget label="Mã tài khoản" text={account.accountReference ?? ''} />
        <div style={{ height: 14 }} />
        <ARAccountStatus status={LoanAccountModel.getStatus(account)} />
      </InkTapArea>
    </li>
  );
}
