/*
 * Shows one day's visits under a header that carries the date. The page has `states.day` make the
 * day's cubit inside a `BlocProvider`, and the body below takes it from there. The header's back
 * button and the body's `onClose` do the same thing: they pop the navigator.
 */
import { formatDate } from '../../../core/dates/date-utils.ts';
import { useMaybeNavigator } from '../../../core/navigation/navigator.tsx';
import { BlocProvider, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSAppBarIconButton } from '../../../design/button/ds-app-bar-icon-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcArrowLeft, IcChevronLeft } from '../../../design/icons/arrow-icons.tsx';
import { usePlatformLook } from '../../../design/platform/platform-look.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { HistoryWorkDayDetailCubit } from '../state/history-work-day-detail-cubit.ts';
import type { WorkHistoryStates } from '../state/work-history-states.ts';
import { HistoryWorkDayDetailBody } from '../views/history-work-day-detail-body.tsx';

/** The day as "EEEE (dd/MM/yyyy)", the weekday's full Vietnamese name. */
export const dateTimeFormatString = (day: Date | undefined) => formatDate(day, 'EEEE (dd/MM/yyyy)');

/**
 * A component of its own because the hook has to run below the `BlocProvider`; called in the page
 * itself, it would look for a cubit above the provider that the page renders.
 */
function ProvidedDayBody({ onClose }: { onClose: () => void }) {
  return <HistoryWorkDayDetailBody cubit={useProvidedBloc(HistoryWorkDayDetailCubit)} onClose={onClose} />;
}

/** "Lịch sử check-in/out": one day's visits, its holder made once and kept for retries. */
export function HistoryWorkDayDetailPage({
  workdayDateTime,
  states,
}: {
  /**
   * An absent day is allowed and goes on as it is to both the header text and `states.day`. Since
   * the holder is made once, another day needs a newly mounted page.
   */
  workdayDateTime: Date | undefined;
  states: WorkHistoryStates;
}) {
  // The page can also be drawn without a navigator; both ways of closing then do nothing.
  const nav = useMaybeNavigator();
  // Decides the title's style and place: centred on iOS, with a wider right margin against the
  // button on the left, and at the start elsewhere.
  const ios = usePlatformLook() === 'ios';
  // The column fills the height and only its last block scrolls, so the header stays in place over
  // a long list of visits.
  return (
    <BlocProvider create={() => states.day(workdayDateTime)}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 56,
            boxShadow: '0 1px 2px rgba(1, 18, 34, 0.1)',
            background: DSColors.white,
          }}
        >
          <DSAppBarIconButton
            label="Quay lại"
            iosIcon={<IcChevronLeft />}
            androidIcon={<IcArrowLeft />}
            onPressed={() => nav?.pop()}
          />
          <div style={{ flex: 1, textAlign: ios ? 'center' : 'start', marginRight: ios ? 48 : 16 }}>
            <DSText
              as="h1"
              style={{ ...(ios ? DSTextStyles.t18M : DSTextStyles.t20M), margin: 0, display: 'block' }}
            >
              Lịch sử check-in/out
            </DSText>
            <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50, display: 'block' }}>
              {dateTimeFormatString(workdayDateTime)}
            </DSText>
          </div>
        </header>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <ProvidedDayBody onClose={() => nav?.pop()} />
        </div>
      </div>
    </BlocProvider>
  );
}
