import { useState } from 'react';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSTabBar } from '../../design/app-bar/ds-tab-bar.tsx';
import { DSTabPanel } from '../../design/app-bar/ds-tab-panel.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import { AddressBookApprovalListWidget } from './address-book-approval-list-widget.tsx';
import { AddressBookHistoryWidget } from './address-book-history-widget.tsx';
import type { ApprovalDeps } from './approval-deps.ts';
import { AddressBookApprovalTexts } from './approval-role-texts.ts';

/**
 * The reviewers' page: the new addresses to decide on, with their total in the title and the
 * first tab (a CDM's), and the history of decided ones.
 */
export function AddressBookApprovalListPage({ deps }: { deps: ApprovalDeps }) {
  const [tab, setTab] = useState(0);
  // No total until the first page answers; React skips a repeated value.
  const [total, setTotal] = useState<number | null>(null);
  // A decision made from the first tab shows in the history too.
  const [decisions, setDecisions] = useState(0);
  const role = deps.role();
  const firstTab = AddressBookApprovalTexts.firstTab(role, total);
  return (
    <DSScaffold
      backgroundColor="#F4F5F6"
      appBar={DSAppBar.withBackArrow(AddressBookApprovalTexts.pageTitle(role, total))}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <DSTabBar
          tabController={{ index: tab, length: 2, animateTo: setTab }}
          tabs={[firstTab, 'Lịch sử']}
          label="Địa chỉ mới"
        />
        <DSTabPanel label={firstTab} selected={tab === 0}>
          <AddressBookApprovalListWidget
            countCallback={setTotal}
            onDecided={() => setDecisions((n) => n + 1)}
            deps={deps}
          />
        </DSTabPanel>
        <DSTabPanel label="Lịch sử" selected={tab === 1}>
          <AddressBookHistoryWidget key={decisions} deps={deps} />
        </DSTabPanel>
      </div>
    </DSScaffold>
  );
}
