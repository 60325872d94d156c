/*
 * Renders gallery sections that try out the shared small controls and the sales kit's own ones
 * with fixed sample data. ControlsSection creates a single overlay stack and gives it to both
 * Sheets, whose buttons open sheets and the loading dialog on it, and OverlayLayer, so the two
 * work on the same stack. What a control reports goes into local state and is echoed as text or as
 * the selected row, which makes its callback visible on the page.
 */
import { useRef, useState } from 'react';
import { of } from 'rxjs';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { DSAlertBottomSheet } from '../../design/bottom-sheet/ds-alert-bottom-sheet.tsx';
import { showDSBottomSheetInternal } from '../../design/bottom-sheet/ds-bottom-sheet-internal.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { CategoriesTicketPage } from '../../design/category-sheet';
import { DSColors, DSPalette } from '../../design/colors.ts';
import { inlineIcon } from '../../design/icons/inline-status-icons.tsx';
import { SearchBoxWidget } from '../../design/search-box';
import {
  DSInformInternal,
  EffectBoucingAnimation,
  SingleListRowSkeleton,
  SingleTapWidget,
} from '../../design/small-controls';
import { BadgeType, NuvoQuarnBadgeLabel } from '../../design/small-controls/badge-label.tsx';
import { DSStepProgressView } from '../../design/step-progress';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { OverlayLayer, Section } from '../gallery/gallery-section.tsx';
import { ItemListOneLineWidget, ItemListTwoLineWidget, MenuItemWidget } from './list-rows.tsx';
import { LoadingDialog } from './loading-dialog.ts';
import { PrimaryButton } from './primary-button.tsx';
import { DsRadioListTileWidget } from './radio-list-tile.tsx';
import { BaseListSkeleton } from './sales-copies.tsx';
import { SingleTapWidget as SalesSingleTapWidget } from './single-tap-widget.tsx';

/**
 * Counts the taps that a guard lets through, so two guards with different windows can be compared
 * by tapping fast: with the sales guard, taps at 0, 200 and 600 ms count as 2, since the one at
 * 200 falls within 500 ms of the first. The prop is renamed to Guard because JSX reads a lowercase
 * tag as an HTML element. A guard that takes no window prop also fits the type, as none is passed
 * here.
 */
function TapCounter({ guard: Guard, label }: { guard: typeof SingleTapWidget; label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Guard onTap={() => setCount((n) => n + 1)} borderRadius={8}>
      <div style={{ padding: 12, border: `1px solid ${DSColors.grey10}`, borderRadius: 8 }}>
        <DSText style={DSTextStyles.t14R}>{`${label}: ${count} lần`}</DSText>
      </div>
    </Guard>
  );
}

/**
 * Sample steps, latest first. The last one has an empty message, so the full list also shows a
 * step without a text, while the second progress view takes slice(0, 2) and leaves that step out.
 */
const TRACKING = [
  { name: 'Đang giao hàng', message: 'Tài xế đang trên đường đến cửa hàng', time: '10:30 - 21/12/2026' },
  { name: 'Đã lấy hàng', message: 'Đơn hàng đã rời kho Tân Bình', time: '08:15 - 21/12/2026' },
  { name: 'Đã xác nhận', message: '', time: '17:02 - 20/12/2026' },
];

/**
 * Each label doubles as its value, so the text is what identifies a category here.
 */
const CATEGORIES = ['Đơn hàng', 'Giao hàng', 'Thanh toán', 'Tài khoản', 'Khác'].map((label) => ({
  label,
  value: label,
}));

/**
 * Buttons that open the sheets, dialog and loading overlay on the given stack, followed by static
 * samples. The category picker and the check-in alert both write to the same answer line, so it
 * shows whichever finished last.
 */
function Sheets({ overlay }: { overlay: OverlayStack }) {
  const [answer, setAnswer] = useState('chưa chọn');
  // Kept apart from the answer so that reopening the picker passes the last choice as selected,
  // even after the alert has overwritten the answer text.
  const [category, setCategory] = useState(CATEGORIES[0]);
  return (
    <Section id="g-shared-sheets" title="Bảng chọn của gói dùng chung">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <DSButtonSecondary
          title="Chọn nhóm"
          size="SMALL"
          onPressed={() =>
            CategoriesTicketPage.present(overlay, {
              title: 'Chọn nhóm tính năng cần hỗ trợ',
              selected: category,
              // Emits the loaded state once, synchronously, then completes, so the sample has no
              // loading or failed phase. The const assertion keeps the status as the literal
              // 'loaded' instead of widening it to string.
              streamProvider: () => of({ status: 'loaded' as const, data: CATEGORIES }),
              onSelected: (item) => {
                // The cast narrows the picker's item to the sample type; it holds because the
                // stream above supplies nothing but CATEGORIES.
                setCategory(item as (typeof CATEGORIES)[number]);
                setAnswer(item.label ?? '');
              },
            })
          }
        />
        <DSButtonSecondary
          title="Thoát check-in"
          size="SMALL"
          onPressed={async () => setAnswer(String(await DSAlertBottomSheet.present(overlay)))}
        />
        <DSButtonSecondary
          title="Bảng không tay kéo"
          size="SMALL"
          onPressed={() =>
            showDSBottomSheetInternal(
              <div style={{ padding: 16 }}>Nội dung cuộn trong bảng</div>,
              overlay,
              null,
              true,
              {
                title: 'Loại yêu cầu',
              },
            )
          }
        />
        <DSButtonSecondary
          title="Đang tải (bán hàng)"
          size="SMALL"
          onPressed={() => {
            // No real call is behind this sample, so a timer ends the overlay after 1.5 s. Both
            // calls go through the same process-wide instance, which is why the hiding call needs
            // no overlay argument.
            LoadingDialog.instance.showLoadingPage(overlay);
            setTimeout(() => LoadingDialog.instance.hideLoadingPage(), 1500);
          }}
        />
      </div>
      <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{`Kết quả: ${answer}`}</DSText>
      {DSInformInternal.checkOutWarning()}
      <SingleListRowSkeleton />
      <BaseListSkeleton />
    </Section>
  );
}

/** The small controls of the shared and sales kits. */
export function ControlsSection() {
  // Keeps the first stack for the life of the component. The constructor expression runs on each
  // render, but useRef ignores its argument after the first one, so sheets already opened stay on
  // the stack that the children hold.
  const overlay = useRef(new OverlayStack()).current;
  // Shared by the two radio rows as their group value: it starts on COD, and tapping the other row
  // stores BANK, which checks that row and unchecks the first in the same render.
  const [pay, setPay] = useState('COD');
  const [presses, setPresses] = useState(0);
  // Filled by the search box and cleared by its trailing button; it feeds the echo line below the
  // box and is not passed back into the box.
  const [query, setQuery] = useState('');
  // The badges are built from the keys of BadgeType, so a type added there appears here without an
  // edit. Object.keys is typed as string[], hence the cast.
  return (
    <>
      <Section id="g-badges" title="Nhãn trạng thái">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {(Object.keys(BadgeType) as BadgeType[]).map((type) => (
            <NuvoQuarnBadgeLabel key={type} text={type} type={type} />
          ))}
          <NuvoQuarnBadgeLabel text="Thu gọn" type="BASE" size="COMPACT" />
        </div>
      </Section>
      <Section id="g-taps" title="Chống bấm lặp">
        <TapCounter guard={SingleTapWidget} label="Cửa sổ 2 giây" />
        <TapCounter guard={SalesSingleTapWidget} label="Cửa sổ 500 ms" />
        {EffectBoucingAnimation.onEffectPress(
          <div style={{ padding: 12, background: DSColors.paleBlue, borderRadius: 8 }}>
            <DSText style={DSTextStyles.t14R}>{`Nhấn co lại: ${presses}`}</DSText>
          </div>,
          () => setPresses((n) => n + 1),
        )}
      </Section>
      <Section id="g-search-box" title="Ô tìm kiếm">
        <SearchBoxWidget
          hintText="Tìm kiếm tên GT, SĐT, địa chỉ"
          onChanged={setQuery}
          autofocus={false}
          trailing="Huỷ"
          onTrailingTap={() => setQuery('')}
        />
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{`Đang tìm: "${query}"`}</DSText>
      </Section>
      <Section id="g-step-progress" title="Hành trình đơn hàng">
        <DSStepProgressView
          steps={TRACKING}
          color={DSPalette.primary}
          icon={inlineIcon('ic_16inline_delivery_filled.svg')}
        />
        <DSStepProgressView
          steps={TRACKING.slice(0, 2)}
          color={DSPalette.red}
          icon={inlineIcon('ic_16inline_close_outlined.svg')}
        />
      </Section>
      <Section id="g-sales-rows" title="Dòng thông tin bán hàng">
        <DsRadioListTileWidget value="COD" groupValue={pay} title="Tiền mặt" onChanged={setPay} />
        <DsRadioListTileWidget value="BANK" groupValue={pay} title="Chuyển khoản" onChanged={setPay} />
        <MenuItemWidget label="Mã đơn hàng" value="DH0001234" />
        <ItemListOneLineWidget label="Tổng tiền" value="1.250.000đ" valueColor={DSColors.red} />
        <ItemListTwoLineWidget label="Người nhận" value="Tạp hoá Minh Anh" />
        <PrimaryButton title="Tiếp tục" onPressed={() => {}} />
      </Section>
      <Sheets overlay={overlay} />
      <OverlayLayer overlay={overlay} />
    </>
  );
}
