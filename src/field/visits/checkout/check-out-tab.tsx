import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DSTextView } from '../../../design/text-view/ds-text-view.tsx';
import { useCheckOutFlow } from './check-out-flow-context.ts';
import { NetWorkStatusInformViewWidget } from './network-status-inform-view-widget.tsx';
import { useCheckOutView } from './use-check-out-view.ts';
import { useConfirmLoading } from './use-confirm-loading.ts';
import { usePositionKnown } from './use-position-known.ts';
import { WaitingPositionRow } from './waiting-position-row.tsx';

/** Its own slot: a debounced tap elsewhere must not drop a pending check-out. */
const CHECK_OUT_SLOT = 'check-out-steps';
const REPORT_MAX = 32000;
const STEP_SLIDE_MS = 500;

function Buttons({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1 }}>{children[0]}</div>
      <div style={{ flex: 1 }}>{children[1]}</div>
    </div>
  );
}

/** Step one: the place, the position line, "Chụp lại" and "Tiếp tục". */
export function CheckOutStepOne({
  placeName,
  onRetake,
  onNext,
}: {
  placeName: string | undefined;
  onRetake: () => void;
  onNext: () => void;
}) {
  const { role, holder } = useCheckOutFlow();
  const known = usePositionKnown(role.location);
  const loading = useConfirmLoading();
  return (
    <div style={{ paddingTop: 16 }}>
      <h2 style={{ ...DSTextStyles.t16M20, margin: 0 }}>Xác nhận hình ảnh check-out tại</h2>
      <p style={{ ...DSTextStyles.t16R20, margin: '8px 0 0' }}>{placeName || '--'}</p>
      <div style={{ margin: '24px 0', minHeight: 40 }}>{known ? null : <WaitingPositionRow />}</div>
      <Buttons>
        <DSButtonSecondary
          title="Chụp lại"
          width="100%"
          onPressed={() => {
            if (!holder.isLoadingConfirmButton()) onRetake();
          }}
        />
        <DSButtonPrimary
          title="Tiếp tục"
          width="100%"
          isDisable={!known}
          isLoading={loading}
          onPressed={onNext}
        />
      </Buttons>
    </div>
  );
}

/** Step two: the report and "Check-out". */
export function CheckOutStepTwo({ onBack }: { onBack: () => void }) {
  const { role, holder } = useCheckOutFlow();
  const navigator = useNavigator();
  const view = useCheckOutView(holder);
  const known = usePositionKnown(role.location);
  const loading = useConfirmLoading();
  const [report, setReport] = useState('');
  const { debouncer } = role;
  useEffect(() => () => debouncer.cancel(CHECK_OUT_SLOT), [debouncer]);
  const checkOut = () =>
    debouncer.run(CHECK_OUT_SLOT, () => {
      void role
        .positionWatch(navigator)
        .onRequestLocationPermission()
        .then((granted) => {
          if (granted) void holder.checkOutGT();
        });
    });
  return (
    <div style={{ paddingTop: 16 }}>
      <DSTextView
        label="Viết báo cáo"
        value={report}
        maxLength={REPORT_MAX}
        dsTextViewCounterMode="AUTOMATIC"
        isEnabled={!loading}
        onChanged={(text) => {
          setReport(text);
          holder.changeReport?.(text);
        }}
      />
      <div style={{ margin: '12px 0' }}>
        {known ? <NetWorkStatusInformViewWidget view={view} /> : <WaitingPositionRow />}
      </div>
      <Buttons>
        <DSButtonSecondary title="Quay lại" width="100%" onPressed={onBack} />
        <DSButtonPrimary
          title="Check-out"
          width="100%"
          isDisable={!known}
          isLoading={loading}
          onPressed={checkOut}
        />
      </Buttons>
    </div>
  );
}

/** The supervisors' two-step footer; starts on step one each time the preview opens. */
export function CheckOutTab({ placeName }: { placeName: string | undefined }) {
  const navigator = useNavigator();
  const [step, setStep] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  const back = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && host.current?.contains(focused)) focused.blur();
    setStep(0);
  };
  return (
    <div ref={host}>
      <div aria-hidden="true" style={{ display: 'flex', gap: 8 }}>
        {[0, 1].map((bar) => (
          <span
            key={bar}
            style={{ flex: 1, height: 4, borderRadius: 2, background: bar <= step ? '#22313F' : '#E6E7E9' }}
          />
        ))}
      </div>
      {/* Both steps stay mounted, so the report survives a trip back to step one. */}
      <div style={{ display: 'grid', overflow: 'hidden' }}>
        <StepSlide shown={step === 0}>
          <CheckOutStepOne placeName={placeName} onRetake={() => navigator.pop()} onNext={() => setStep(1)} />
        </StepSlide>
        <StepSlide shown={step === 1}>
          <CheckOutStepTwo onBack={back} />
        </StepSlide>
      </div>
    </div>
  );
}

/** The steps' switch: the shown one slides in from the right edge, the other slides out that way. */
function StepSlide({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const curve = `${STEP_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  return (
    <div
      aria-hidden={!shown}
      inert={!shown}
      style={{
        gridArea: '1 / 1',
        transform: shown ? 'translateX(0)' : 'translateX(100%)',
        visibility: shown ? 'visible' : 'hidden',
        // The leaving step stays drawn until it is out of sight.
        transition: shown
          ? `transform ${curve}`
          : `transform ${curve}, visibility 0s linear ${STEP_SLIDE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
