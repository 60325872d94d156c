/*
 * Shows the smaller interactive components, each in a section with its own state: tooltips, a
 * guided tour, countdown clocks, a tab strip, formatted inputs, expandable text and a month
 * picker. The tooltip samples run inside a small Navigator of their own. The month picker is given
 * an OverlayStack made by PeripherySection, and the OverlayLayer rendered next to it is what puts
 * that stack on screen. The tour is a module-level object filled during render and started by a
 * button.
 */
import { useRef, useState } from 'react';
import { Navigator } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { routeTable } from '../../core/navigation/route.ts';
import { DSButtonPlain, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { SimpleCountDownClock } from '../../design/countdown';
import { Expandable, ExpandableNotifier, useExpandableController } from '../../design/expandable';
import { CurrencyTextInputFormatter } from '../../design/money-input';
import { CircleProgressingIndicator, PhoneNumberInputFormatter } from '../../design/phone-input';
import { GNav } from '../../design/tab-strip';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSRichTooltip, DSTooltip, TooltipSlideshowBuilder, useTooltipTarget } from '../../design/tooltip';
import { CapacitorHaptics } from '../../platform/haptics/index.ts';
import { showDateTimePicker } from '../month-picker';
import { OverlayLayer, Section } from './gallery-section.tsx';

/**
 * Built once for the small grey status lines; the colour follows the spread so that it overrides
 * the style's own.
 */
const caption = { ...DSTextStyles.t12R, color: DSColors.grey50 };

/** A tooltip target that shows its hint when tapped. */
function HintButton({ title, hint }: { title: string; hint: () => DSTooltip | DSRichTooltip }) {
  // The ref goes on a wrapper around the button, and that wrapper is what the tooltip is anchored
  // to. It is aligned to flex-start so that in a column it shrinks to the button instead of
  // spanning the row.
  const [ref, target] = useTooltipTarget<HTMLDivElement>();
  return (
    <div ref={ref} style={{ alignSelf: 'flex-start' }}>
      <DSButtonSecondary
        title={title}
        size="SMALL"
        onPressed={() => {
          // The anchor is asked for at the moment of the tap, not during render. If there is none,
          // the tap does nothing; otherwise `hint` builds a new tooltip for this one showing.
          const anchor = target();
          if (anchor) hint().show(anchor);
        }}
      />
    </div>
  );
}

/**
 * Lives outside the component because rendering TooltipPage adds the targets and the start button
 * later presents them. Both must use the same builder, and the targets have to be rendered before
 * present() is called.
 */
const tour = new TooltipSlideshowBuilder();
/**
 * Step 2 gets 'up' and the others 'down', so step(1, …) and step(3, …) point the same way.
 */
const step = (n: number, text: string) => new DSTooltip(text, n === 2 ? 'up' : 'down');

/**
 * The tour buttons stand on screen as 1, 3, 2. The number given to addTarget matches the one in
 * each step's text, so the intended order is separate from the layout order.
 */
function TooltipPage() {
  return (
    <div
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, background: DSColors.white }}
    >
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <HintButton title="Gợi ý" hint={() => new DSTooltip('Chạm để xem giỏ hàng của cửa hàng', 'down')} />
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
        {tour.addTarget(<DSButtonPlain title="Tìm" />, 1, step(1, 'Bước 1: tìm sản phẩm'))}
        {tour.addTarget(<DSButtonPlain title="Lọc" />, 3, step(3, 'Bước 3: lọc theo nhà cung cấp'))}
        {tour.addTarget(<DSButtonPlain title="Giỏ" />, 2, step(2, 'Bước 2: xem giỏ hàng'))}
      </div>
      <div style={{ marginTop: 56 }}>
        <DSButtonSecondary title="Bắt đầu hướng dẫn" size="SMALL" onPressed={() => void tour.present()} />
      </div>
      <div style={{ marginTop: 96, alignSelf: 'center' }}>
        <HintButton title="Báo" hint={() => new DSRichTooltip()} />
      </div>
    </div>
  );
}

/**
 * Kept at module level so that the Navigator receives the same table on each render.
 */
const tooltipRoutes = routeTable({ tooltips: () => <TooltipPage /> });

function Tooltips() {
  return (
    <Section id="g-tooltips" title="Gợi ý và hướng dẫn">
      <div
        data-sample="tooltips"
        style={{ position: 'relative', height: 420, border: `1px solid ${DSColors.grey10}`, borderRadius: 8 }}
      >
        <Navigator generator={tooltipRoutes} initialRoute="tooltips" />
      </div>
    </Section>
  );
}

/**
 * Decoration for the restarting clock, dark enough for its white digits; the separators outside
 * the boxes use ink.
 */
const box = { background: DSColors.ink, borderRadius: 4 };

function Clocks() {
  // Counts finished runs and doubles as the first clock's key. When 12,000 ms are over, onDone
  // moves it from 0 to 1, the changed key makes React mount a new clock, and the countdown begins
  // again. The second clock lasts 2 × 86,400,000 + 5 × 3,600,000 = 190,800,000 ms, or 2 days 5
  // hours, and has no onDone.
  const [runs, setRuns] = useState(0);
  return (
    <Section id="g-countdown" title="Đồng hồ đếm ngược">
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <SimpleCountDownClock
          key={runs}
          duration={12_000}
          digitTextStyle={{ ...DSTextStyles.t14M, color: DSColors.white }}
          separatorTextStyle={{ ...DSTextStyles.t14M, color: DSColors.ink }}
          decoration={box}
          onDone={() => setRuns((n) => n + 1)}
        />
        <SimpleCountDownClock
          duration={2 * 86_400_000 + 5 * 3_600_000}
          digitTextStyle={DSTextStyles.t14M}
          separatorTextStyle={DSTextStyles.t14M}
          decoration={{ background: DSColors.orange, borderRadius: 4 }}
        />
      </div>
      <DSText style={caption}>{`Đã chạy xong ${runs} lần`}</DSText>
    </Section>
  );
}

/**
 * Draws a category icon in code, so the strip needs no image files. The label is the accessible
 * name, which matters for the tab that has no text.
 */
const tile = (fill: string, label: string) => (
  <svg aria-label={label} role="img" width={32} height={32} viewBox="0 0 32 32">
    <rect x="2" y="2" width="28" height="28" rx="8" fill={fill} />
    <circle cx="16" cy="16" r="6" fill={DSColors.white} />
  </svg>
);
/**
 * The last entry has an icon and no text, to show an icon-only tab. The caption under the strip
 * uses `||` rather than `??` so that this blank text also falls back to 'Khác'.
 */
const CATEGORIES = [
  { text: 'Đồ uống', leading: tile(DSColors.primary, 'Đồ uống') },
  { text: 'Bánh kẹo', leading: tile(DSColors.orange, 'Bánh kẹo') },
  { text: 'Gia vị', leading: tile(DSColors.green, 'Gia vị') },
  { text: '', leading: tile(DSColors.red, 'Khác') },
];

function TabStrip() {
  // Position in CATEGORIES, held here and handed back as selectedIndex, so a tab change takes
  // effect through setIndex.
  const [index, setIndex] = useState(0);
  // The gallery runs on the browser's own device services.
  const [haptics] = useState(() => new CapacitorHaptics());
  return (
    <Section id="g-tab-strip" title="Dải danh mục">
      <div style={{ overflowX: 'auto' }}>
        <GNav
          label="Danh mục sản phẩm"
          tabs={CATEGORIES.map((c) => ({ ...c, padding: 4, borderRadius: 20, textStyle: DSTextStyles.t14M }))}
          selectedIndex={index}
          onTabChange={setIndex}
          tabBackgroundColor={DSColors.paleBlue}
          duration={300}
          haptics={haptics}
        />
      </div>
      <DSText style={caption}>{`Đang chọn: ${CATEGORIES[index]?.text || 'Khác'}`}</DSText>
    </Section>
  );
}

function Inputs() {
  // useRef keeps the first formatter for the life of the component. The constructor expression
  // still runs on each render, but later instances are dropped. The same holds for the phone
  // formatter.
  const money = useRef(new CurrencyTextInputFormatter()).current;
  const phone = useRef(new PhoneNumberInputFormatter()).current;
  return (
    <Section id="g-inputs" title="Ô nhập số tiền và số điện thoại">
      <DSTextField
        label="Số tiền bạn đã thu được"
        keyboardType="number"
        inputFormatter={[money.asInputFormatter]}
      />
      <DSTextField
        label="Nhập số điện thoại"
        placeholder="Số điện thoại của bạn"
        keyboardType="number"
        inputFormatter={[phone.asInputFormatter]}
      />
      <div style={{ height: 48 }}>
        <CircleProgressingIndicator label="Đang kiểm tra" />
      </div>
    </Section>
  );
}

function ToggleDetail() {
  // Reads the controller that the surrounding ExpandableNotifier provides, which is why this is a
  // component of its own placed inside it. With no controller the title stays 'Xem thêm' and a tap
  // has no effect.
  const controller = useExpandableController();
  return (
    <DSButtonPlain
      title={controller?.expanded ? 'Thu gọn' : 'Xem thêm'}
      onPressed={() => controller?.toggle()}
    />
  );
}

function Expandables() {
  return (
    <Section id="g-expandable" title="Nội dung mở rộng">
      <ExpandableNotifier>
        <Expandable
          collapsed={<DSText style={DSTextStyles.t14R}>Đơn hàng gồm 3 sản phẩm.</DSText>}
          expanded={
            <DSText style={DSTextStyles.t14R}>
              Đơn hàng gồm 3 sản phẩm: 2 thùng nước ngọt, 1 thùng bánh quy, giao trước 17:00.
            </DSText>
          }
        />
        <ToggleDetail />
      </ExpandableNotifier>
    </Section>
  );
}

/**
 * Takes the stack from its parent, because the picker is drawn in the OverlayLayer there and not
 * inside this section.
 */
function MonthPicker({ overlay }: { overlay: OverlayStack }) {
  const [picked, setPicked] = useState('Chưa chọn');
  return (
    <Section id="g-month-picker" title="Chọn tháng">
      <div style={{ alignSelf: 'flex-start' }}>
        <DSButtonSecondary
          title="Chọn tháng"
          size="SMALL"
          onPressed={async () => {
            // Waits until the picker closes. Closing without a date gives 'Không chọn', which
            // differs from the initial 'Chưa chọn'. The month is printed as received, with no 1
            // added, so month 3 reads 'Tháng 3'.
            const date = await showDateTimePicker(overlay);
            setPicked(date ? `Tháng ${date.month}/${date.year}` : 'Không chọn');
          }}
        />
      </div>
      <DSText role="status" aria-label="Tháng đã chọn" style={caption}>
        {picked}
      </DSText>
    </Section>
  );
}

/** Tooltips and tours, the count-down clock, the tab strip, money and phone inputs, expandables, the month picker. */
export function PeripherySection() {
  // The same stack must reach both MonthPicker, which opens onto it, and OverlayLayer, which
  // displays it. The ref keeps it stable across renders; a new stack on each render would lose an
  // open picker.
  const overlay = useRef(new OverlayStack()).current;
  return (
    <>
      <Tooltips />
      <Clocks />
      <TabStrip />
      <Inputs />
      <Expandables />
      <MonthPicker overlay={overlay} />
      <OverlayLayer overlay={overlay} />
    </>
  );
}
