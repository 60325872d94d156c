/*
 * Renders the gallery section where the driver's slide control, step bar and small display pieces
 * can be seen and tried with fixed data. The slide and step samples live in their own components
 * because they hold controllers in React state; the rest is laid out inline. Only the first slider
 * changes anything on the page: confirming it raises a counter, and a button sends it back through
 * the shared controller. The data-sample attributes and section ids mark the single samples in the
 * DOM.
 */
import { useState } from 'react';
import { Row, Section } from '../../../common/gallery/gallery-section.tsx';
import { DividerHorizontalWidget } from '../../../design/base/divider-horizontal-widget.tsx';
import { VerticalDashLine } from '../../../design/base/vertical-dash-line.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ProgessStepController, ProgessStepWidget } from '../../../design/progress-steps/index.ts';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { HandOverInfoWidget } from './hand-over-info-widget.tsx';
import { LabelValueWidget } from './label-value-widget.tsx';
import { NoteWidget } from './note-widget.tsx';

/**
 * Three names, so the valid positions for the controllers below are 0 to 2.
 */
const STEPS = ['Đến cửa hàng', 'Bàn giao', 'Chụp ảnh'];

/**
 * Covers four slider set-ups: one driven by a controller, one with a sub-text, one disabled, and
 * one without onSubmit or shimmer.
 */
function SlideSamples() {
  // The initializer function runs on the first render only, so the slider and the reset button
  // keep sharing one controller. Creating it directly in the body would give a new one each time
  // the counter changes.
  const [controller] = useState(() => new SlideActionController());
  // Counts confirmations. The updater form adds to the latest value, so confirming, resetting and
  // confirming again reads 2.
  const [confirmed, setConfirmed] = useState(0);
  return (
    <Section id="g-slide-action" title="Trượt để xác nhận">
      <div data-sample="slide-accept">
        <SlideAction
          text="Trượt để nhận chuyến"
          outerColor={0xff2f6bff}
          thumbIconColor={0xff2f6bff}
          controller={controller}
          onSubmit={() => setConfirmed((n) => n + 1)}
        />
      </div>
      <Row>
        <DSText
          role="status"
          aria-label="Đã xác nhận"
          style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}
        >
          {`Đã xác nhận: ${confirmed}`}
        </DSText>
        <button type="button" onClick={() => void controller.reset()}>
          Trả về đầu
        </button>
      </Row>
      <div data-sample="slide-sub-text">
        <SlideAction text="Xác nhận lấy hàng" subText="(2/5)" onSubmit={() => {}} />
      </div>
      <div data-sample="slide-disabled">
        <SlideAction text="Xác nhận vào Dock" disable onSubmit={() => {}} />
      </div>
      <div data-sample="slide-no-action">
        <SlideAction text="Xác nhận vào kho" enableShimmer={false} />
      </div>
    </Section>
  );
}

function StepSamples() {
  // Prepares the finished state once: the controller starts at position 1, setDone is called for
  // its effect, and the controller itself is returned. State keeps that same object over later
  // renders.
  const [done] = useState(() => {
    const c = new ProgessStepController(1);
    c.setDone();
    return c;
  });
  // Draws the bar at each of the three positions, then finished, then with a single step. Unlike
  // the finished one, these controllers are made during render, which is enough here because
  // nothing on the page moves them.
  return (
    <Section id="g-progress-steps" title="Thanh bước">
      {[0, 1, 2].map((current) => (
        <div key={current} data-sample={`steps-${current}`}>
          <ProgessStepWidget stepNames={STEPS} controller={new ProgessStepController(current)} />
        </div>
      ))}
      <div data-sample="steps-done">
        <ProgessStepWidget stepNames={STEPS} controller={done} />
      </div>
      <div data-sample="steps-one">
        <ProgessStepWidget stepNames={['Chụp ảnh']} controller={new ProgessStepController()} />
      </div>
    </Section>
  );
}

/** The driver's slide control, step bar and display pieces. */
export function DriverKitSection() {
  // The fragment adds no wrapper element, so the three sections stay siblings in the gallery. The
  // hand-over entity fills all six totals, so its dialog shows every row.
  return (
    <>
      <SlideSamples />
      <StepSamples />
      <Section id="g-driver-display" title="Thông tin chuyến và điểm dừng">
        <HandOverInfoWidget
          entity={{
            totalProductQuantity: 120,
            boxQuantity: 10,
            itemQuantity: 4,
            totalShipment: 6,
            totalWeight: 86.5,
            totalVolume: 1.2,
          }}
        />
        {LabelValueWidget.withDivider(LabelValueWidget.defaultValueWidget('Kho Thủ Đức'))}
        <LabelValueWidget label="Mã chuyến" value={LabelValueWidget.defaultValueWidget('RP-000123')} />
        <NoteWidget note="Giao trước 10 giờ, gọi trước khi đến." />
        <div style={{ display: 'flex', height: 40, gap: 8 }} data-sample="dash-line">
          <VerticalDashLine />
          <DSText style={DSTextStyles.t12R}>Nối các điểm dừng</DSText>
        </div>
        <DividerHorizontalWidget />
      </Section>
    </>
  );
}
