/*
 * Renders the work-history screen: an app bar, a tab bar and one panel for each tab visited so
 * far. Each panel provides its own period loader, and TabPage turns that loader's state into a
 * skeleton, an issue view or a header with the list of days. Control flows back through callbacks:
 * a retry calls the loader, a chosen day pushes the detail route with its date, and the empty view
 * pops the page. Visited panels stay mounted while hidden, so returning to a tab shows what it
 * already loaded.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ProfileTimeKeepingModel } from '../models/work-history-records.ts';
import { HistoryPeriodLoader } from '../state/history-period-loader.ts';
import type { WorkHistoryStates } from '../state/work-history-states.ts';
import { IssueHistoryWidget } from '../views/issue-history-widget.tsx';
import { WorkDayListItem } from '../views/work-day-list-item.tsx';

/** The period header: paid working days against the period's, over a drawn good-news card. */
export function HeaderInformWorkDayWidget({ model }: { model: ProfileTimeKeepingModel | undefined }) {
  // The model is undefined when the reply had days but no summary. Both values then fall back to
  // "--" and the card keeps its layout.
  const period = model ? ProfileTimeKeepingModel.fromDateEndDateTimeKeeping(model) : '--';
  const days = model ? ProfileTimeKeepingModel.acceptedWorkingDayAndTotalWorkingDay(model) : '--';
  return (
    <section
      aria-label="Công hưởng lương"
      style={{
        margin: '16px 16px 4px',
        padding: 16,
        borderRadius: 12,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: 'linear-gradient(120deg, #2F6BFF 0%, #5989FF 60%, #02BD3A 140%)',
        color: DSColors.white,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <DSText style={{ ...DSTextStyles.t14M, color: DSColors.white }}>Công hưởng lương</DSText>
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.white }}>{period}</DSText>
      </div>
      <DSText style={{ ...DSTextStyles.t24M, color: DSColors.white }}>{days}</DSText>
    </section>
  );
}

function PeriodSkeleton() {
  return (
    <div aria-busy="true" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <div key={row} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ width: 44, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <DSLoadingSkeleton height={12} active />
            <DSLoadingSkeleton width={32} height={10} active />
          </div>
          <DSLoadingSkeleton height={56} borderRadius={16} active />
        </div>
      ))}
    </div>
  );
}

/** One period's tab by its loader's state. */
export function TabPage({ onClose }: { onClose: () => void }) {
  // Asks for the base class, so the same component serves both tabs and never needs to know which
  // period it shows.
  const loader = useProvidedBloc(HistoryPeriodLoader);
  const s = useBlocState(loader);
  const nav = useNavigator();
  // The two periods use different state names, so each branch lists a pair. There is no default: a
  // state type added to the loader needs a case here, or nothing is rendered for it.
  switch (s.type) {
    case 'loadingCurrentMonth':
    case 'loadingLastMonth':
      return <PeriodSkeleton />;
    case 'errorCurrentMonth':
    case 'errorLastMonth':
      // The retry reuses the same loader, whose load counter decides which answer counts if an
      // earlier request is still running.
      return <IssueHistoryWidget type={s.error} onPressed={() => void loader.load()} />;
    case 'historyCurentMonth':
    case 'historyLastMonth': {
      // The type lets the list be missing, hence the fallback. An empty list is a successful
      // reply, so its button closes the page instead of asking again.
      const days = s.data.data ?? [];
      if (days.length === 0) return <IssueHistoryWidget type="EMPTY_HISTORY" onPressed={onClose} />;
      return (
        <div style={{ overflowY: 'scroll', flex: 1 }}>
          <HeaderInformWorkDayWidget model={s.model} />
          <ul aria-label="Ngày công" style={{ margin: '8px 0 0', padding: 0 }}>
            {days.map((day, i) => (
              <WorkDayListItem
                // biome-ignore lint/suspicious/noArrayIndexKey: days keep the reply's order
                key={i}
                day={day}
                onOpen={(dateTime) =>
                  void nav.push('HistoryWorkDayDetailPage', {
                    argType: 'HistoryWorkDayDetailParams',
                    dateTime,
                  })
                }
              />
            ))}
          </ul>
        </div>
      );
    }
  }
}

/**
 * The position in this array is the tab's identity: the selected index, the visited list and the
 * panels all refer to it, so labels and loaders must stay paired. The loaders are functions, so
 * building the array creates no state holder and sends no request.
 */
const TABS: ReadonlyArray<{ label: string; loader: (states: WorkHistoryStates) => HistoryPeriodLoader }> = [
  { label: 'Tháng này', loader: (states) => states.current() },
  { label: 'Tháng trước', loader: (states) => states.last() },
];

/** "Bảng công": this period and the last; the last one loads the first time its tab is shown. */
export function HistoryWorkPage({ states }: { states: WorkHistoryStates }) {
  const nav = useNavigator();
  const [selected, setSelected] = useState(0);
  // A tab's loader is made the first time it is shown and closed with the page.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // Adds a tab to the visited list only once. From [0], choosing tab 1 gives [0, 1]; choosing tab
  // 0 again returns the same array, so no panel is remounted and no loader is made anew.
  const select = (i: number) => {
    setSelected(i);
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };
  // The hidden attribute alone would not hide a panel, because an inline "display: flex" overrides
  // the browser's rule for it; that is why display switches along with it. The zero minHeight lets
  // a panel shrink below its content, so the list inside scrolls instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      {DSAppBar.withBackArrow('Bảng công')}
      <DSTabBar
        tabController={{ index: selected, length: TABS.length, animateTo: select }}
        tabs={TABS.map((tab) => tab.label)}
      />
      {visited.map((i) => (
        <div
          key={i}
          role="tabpanel"
          hidden={i !== selected}
          style={{
            flex: 1,
            display: i === selected ? 'flex' : 'none',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <BlocProvider create={() => TABS[i]!.loader(states)}>
            <TabPage onClose={() => nav.pop(true)} />
          </BlocProvider>
        </div>
      ))}
    </div>
  );
}
