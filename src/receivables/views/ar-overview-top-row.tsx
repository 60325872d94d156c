import { useCallback, useEffect, useRef, useState } from 'react';
import { DSColors } from '../../design/colors.ts';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import type { ARRepository } from '../data/ar-repository.ts';
import { LoanAccountModel } from '../models/ar-account-records.ts';
import {
  ARItemErrorWidget,
  ARSingleColumnWidget,
  ARSingleItemSkeleton,
  ARSingleRowWidget,
} from './ar-view-kit.tsx';

type Detail = { kind: 'loading' } | { kind: 'loaded'; account: LoanAccountModel } | { kind: 'failed' };

/** One request for the account's detail, made when shown and again by `reload`; only the latest counts. */
export function useLoanAccountDetail(repository: ARRepository, accountReference: string, gtId: number) {
  const [detail, setDetail] = useState<Detail>({ kind: 'loading' });
  const latest = useRef(0);
  const load = useCallback(() => {
    const id = ++latest.current;
    setDetail({ kind: 'loading' });
    repository.getLoanAccountDetail(accountReference, gtId).then(
      (reply) => {
        if (latest.current === id)
          setDetail(reply?.data ? { kind: 'loaded', account: reply.data } : { kind: 'failed' });
      },
      () => {
        if (latest.current === id) setDetail({ kind: 'failed' });
      },
    );
  }, [repository, accountReference, gtId]);
  useEffect(() => {
    load();
    return () => {
      latest.current++;
    };
  }, [load]);
  return { detail, reload: load };
}

/** The account's limit, debt and balance, fresh from the server, with its lock or close warning. */
export function AROverviewTopRowWidget({
  repository,
  gtId,
  accountReference,
}: {
  repository: ARRepository;
  gtId: number;
  accountReference: string;
}) {
  const { detail, reload } = useLoanAccountDetail(repository, accountReference, gtId);
  if (detail.kind === 'loading')
    return (
      <div>
        <ARSingleItemSkeleton borderRadius={0} />
        <ARSingleItemSkeleton borderRadius={0} />
      </div>
    );
  if (detail.kind === 'failed')
    return (
      <div style={{ background: DSColors.white, height: 130 }}>
        <ARItemErrorWidget onRetry={reload} />
      </div>
    );
  const account = detail.account;
  return (
    <section
      aria-label="Thông tin tài khoản"
      style={{ background: DSColors.white, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {LoanAccountModel.isLocked(account) ? (
        <DSInform type="WARNING" message="Tài khoản vay hiện đang bị khoá" />
      ) : null}
      {LoanAccountModel.isClosed(account) ? (
        <DSInform type="WARNING" message="Tài khoản vay hiện đang bị đóng" />
      ) : null}
      <ARSingleRowWidget label="Hạn mức được cấp" amount={account.accountExtraInfo?.loanAmount} />
      <div style={{ height: 1, background: DSColors.grey10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <ARSingleColumnWidget label="Dư nợ hiện tại" amount={account.outstandingBalance} />
        <ARSingleColumnWidget label="Số dư khả dụng" amount={account.availableBalance} align="end" />
      </div>
    </section>
  );
}
