/*
 * Shows the design components on one scrolling page and mounts that page as a React application of
 * its own. mountGallery first fills the service locator, then renders GalleryPage inside the image
 * cache scope. The page stacks independent sections, each holding its own sample state, so a tap
 * in one doesn't change another. The base samples come first, then the imported sections, then
 * whatever the caller passes in. The platform look is read while rendering and is switched by
 * following a link with a query, not by component state.
 */
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { sl } from '../../core/locator/service-locator.ts';
import { registerChatNotices } from '../../core/push/register-chat-notices.ts';
import { registerCore } from '../../core/register.ts';
import { registerCoreRecordServices } from '../../core/register-record-services.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { DSShadow } from '../../design/base/ds-shadow.ts';
import { DSAppBarIconButton } from '../../design/button/ds-app-bar-icon-button.tsx';
import type { DsButtonSize, DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonPlain, DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors, DSPalette, type DSPaletteName } from '../../design/colors.ts';
import { BouncingWidget } from '../../design/effects/bouncing-widget.tsx';
import { DSTouchEffect } from '../../design/effects/ds-touch-effect.tsx';
import { IcArrowLeft, IcArrowRight, IcChevronDown, IcChevronLeft } from '../../design/icons/arrow-icons.tsx';
import { IcSearch } from '../../design/icons/control-icons.tsx';
import { IcPlus } from '../../design/icons/mark-icons.tsx';
import { DefaultImageFileCache } from '../../design/image-view/image-file-cache.ts';
import { ImageFileCacheScope } from '../../design/image-view/image-file-cache-scope.ts';
import { getDeviceTargetedPlatform } from '../../design/platform/platform-look.tsx';
import { registerDesign } from '../../design/register.ts';
import { DSTextField, DSTextFieldInternal } from '../../design/text-field/ds-text-field.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { type DSTextStyleName, DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import { AddressPickerSection } from './address-picker-section.tsx';
import { DeviceSection } from './device-section.tsx';
import { Row, Section } from './gallery-section.tsx';
import { PeripherySection } from './periphery-section.tsx';
import { SurfacesSection } from './surfaces-section.tsx';

/**
 * Order here is the order on the page, from left to right in a row. The plain buttons use this
 * list too, so adding a style extends the primary, secondary and plain sections at once.
 */
const STYLES: DsButtonStyle[] = ['PRIMARY', 'NOTICE', 'WARNING', 'DESTRUCTION'];
/**
 * One row per size, from top to bottom, in EveryStyleAndSize.
 */
const SIZES: DsButtonSize[] = ['NORMAL', 'SMALL', 'COMPACT'];

function Caption({ children }: { children: ReactNode }) {
  // The spread comes first so that the grey overrides any colour carried by the text style; the
  // other way round, the style's colour could win.
  return <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{children}</DSText>;
}

/** One button per style in every size, titled with both. */
function EveryStyleAndSize({
  Button,
  onPressed,
}: {
  /**
   * The component itself is passed, not an element, so one grid serves both kinds. Both must
   * accept title, size, style and onPressed with the same meaning.
   */
  Button: typeof DSButtonPrimary | typeof DSButtonSecondary;
  onPressed: () => void;
}) {
  // Returns a bare array of rows, which the surrounding Section spaces as direct children. With 3
  // sizes and 4 styles it gives 12 buttons, from 'PRIMARY NORMAL' to 'DESTRUCTION COMPACT'. The
  // titles differ from one another, so a single button can be found by its text.
  return SIZES.map((size) => (
    <Row key={size}>
      {STYLES.map((style) => (
        <Button key={style} title={`${style} ${size}`} size={size} style={style} onPressed={onPressed} />
      ))}
    </Row>
  ));
}

/**
 * Walks the keys of DSTextStyles, so a style added there appears here with no edit. Object.keys is
 * typed as string[], hence the cast back to the style names. `data-style` carries the name for
 * lookups in the page.
 */
function TextStyles() {
  return (
    <Section id="g-text-styles" title="Kiểu chữ">
      {(Object.keys(DSTextStyles) as DSTextStyleName[]).map((name) => (
        <DSText key={name} data-style={name} style={DSTextStyles[name]}>
          {`${name} Bán hàng`}
        </DSText>
      ))}
    </Section>
  );
}

/**
 * Names come from DSPalette but the fill is read from DSColors, so a palette name needs an entry
 * of the same name there. 'transparent' is filtered out because its swatch would show nothing but
 * the border. The grey border keeps very light colours visible on the white page.
 */
function Palette() {
  return (
    <Section id="g-palette" title="Bảng màu">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {(Object.keys(DSPalette) as DSPaletteName[])
          .filter((n) => n !== 'transparent')
          .map((name) => (
            <div key={name} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div
                data-swatch={name}
                style={{
                  height: 40,
                  borderRadius: 8,
                  background: DSColors[name],
                  border: `1px solid ${DSColors.grey10}`,
                }}
              />
              <Caption>{name}</Caption>
            </div>
          ))}
      </div>
    </Section>
  );
}

function Buttons() {
  // One counter for the four button sections; the output that shows it sits in the first. A tap on
  // a plain or app-bar button therefore raises the number at the top.
  const [taps, setTaps] = useState(0);
  // Drives the 'Đặt hàng' button alone. The button beside it is permanently loading and ignores
  // this value.
  const [loading, setLoading] = useState(false);
  // Text set by pressing the disabled button, which reports through onDisablePressed instead of
  // onPressed. Until then the `&&` below renders nothing. Nothing resets it, so the notice stays
  // once shown.
  const [notice, setNotice] = useState('');
  // Counts from the previous value, so taps landing before the next render are all counted: two
  // quick taps on 3 give 5, not 4.
  const tap = () => setTaps((n) => n + 1);
  return (
    <>
      <Section id="g-primary" title="Nút chính">
        <output aria-label="Số lần chạm">{`Đã chạm ${taps} lần`}</output>
        <EveryStyleAndSize Button={DSButtonPrimary} onPressed={tap} />
        <Row>
          <DSButtonPrimary title="Thêm vào giỏ" icon={<IcPlus />} onPressed={tap} />
          <DSButtonPrimary size="COMPACT" icon={<IcPlus />} aria-label="Thêm" onPressed={tap} />
          <DSButtonPrimary icon={<IcSearch />} aria-label="Tìm kiếm" onPressed={tap} />
        </Row>
        <Row>
          <DSButtonPrimary
            title="Đặt hàng"
            isLoading={loading}
            onPressed={() => {
              // Simulates a request: loading goes on at once and is turned off by a timer after
              // 1500 ms, with no network call involved.
              setLoading(true);
              setTimeout(() => setLoading(false), 1500);
            }}
          />
          <DSButtonPrimary title="Đang gửi" isLoading />
          <DSButtonPrimary
            title="Chưa đủ điều kiện"
            isDisable
            onDisablePressed={() => setNotice('Vui lòng chọn sản phẩm trước')}
          />
        </Row>
        {notice && <DSText style={{ ...DSTextStyles.t14R, color: DSColors.orange }}>{notice}</DSText>}
        <DSButtonPrimary title="Tiếp tục" width="100%" onPressed={tap} />
      </Section>
      <Section id="g-secondary" title="Nút phụ">
        <EveryStyleAndSize Button={DSButtonSecondary} onPressed={tap} />
        <Row>
          <DSButtonSecondary title="Xem chi tiết" icon={<IcArrowRight />} onPressed={tap} />
          <DSButtonSecondary title="Không thể sửa" isDisable />
        </Row>
      </Section>
      <Section id="g-plain" title="Nút chữ">
        <Row>
          {STYLES.map((style) => (
            <DSButtonPlain key={style} title={`Chữ ${style}`} style={style} onPressed={tap} />
          ))}
        </Row>
        <Row>
          <DSButtonPlain title="Xem thêm" suffixIcon={<IcArrowRight />} onPressed={tap} />
          <DSButtonPlain title="Thêm mới" icon={<IcPlus />} size="COMPACT" onPressed={tap} />
          <DSButtonPlain title="Đã khoá" isDisable />
        </Row>
      </Section>
      <Section id="g-app-bar" title="Nút thanh tiêu đề">
        <Row>
          <DSAppBarIconButton
            label="Quay lại"
            iosIcon={<IcChevronLeft />}
            androidIcon={<IcArrowLeft />}
            onPressed={tap}
          />
          <DSAppBarIconButton label="Tìm" iosIcon={<IcSearch />} androidIcon={<IcSearch />} onPressed={tap} />
        </Row>
      </Section>
    </>
  );
}

/**
 * Puts the two touch effects side by side, one reacting through onTap and the other through
 * onPressed. The bouncing block also gets an empty onPressStart, so the start of a press changes
 * nothing in this section.
 */
function Effects() {
  // Shared by both samples and overwritten by each, so it names the latest one tapped rather than
  // keeping a history.
  const [last, setLast] = useState('Chưa chạm');
  return (
    <Section id="g-effects" title="Hiệu ứng chạm">
      <output aria-label="Lần chạm cuối">{last}</output>
      <DSTouchEffect onTap={() => setLast('Thẻ cửa hàng')}>
        <div style={{ padding: 16, border: `1px solid ${DSColors.grey10}`, borderRadius: 8 }}>
          <DSText style={DSTextStyles.t16M}>Tạp hoá Minh Anh</DSText>
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>12 Lê Lợi, Quận 1</DSText>
        </div>
      </DSTouchEffect>
      <BouncingWidget
        scaleFactor={0.4}
        pressedColor="rgba(0, 0, 0, 0.302)"
        borderRadius={8}
        onPressStart={() => {}}
        onPressed={() => setLast('Khối nảy')}
      >
        <div style={{ padding: 16, background: DSColors.paleBlue, borderRadius: 8, width: '100%' }}>
          <DSText style={{ ...DSTextStyles.t16R, color: DSColors.primary }}>
            Nhấn giữ để thấy hiệu ứng nảy
          </DSText>
        </div>
      </BouncingWidget>
    </Section>
  );
}

/**
 * Mixes fields whose value is held here with fields that keep their own text. The email sample
 * starts on 'an@', which its pattern rejects, since text, a dot and more text must follow the @.
 * An empty email is accepted, because the check is about format and not about being required.
 */
function Fields() {
  // Held here and passed back through `value`, so onChanged must store each edit for the typed
  // text to stay.
  const [name, setName] = useState('Tạp hoá Minh Anh');
  // The field in its button variant isn't typed into: a tap sets this fixed reason, standing for
  // what a picker would return.
  const [reason, setReason] = useState('');
  return (
    <Section id="g-text-field" title="Ô nhập">
      <DSTextField
        label="Tên cửa hàng"
        value={name}
        onChanged={setName}
        placeholder="Ví dụ: Tạp hoá Minh Anh"
      />
      <DSTextField label="Số điện thoại" keyboardType="phone" maxLength={10} placeholder="0901 234 567" />
      <DSTextField label="Cỡ NORMAL" size="NORMAL" />
      <DSTextField label="Cỡ SMALL" size="SMALL" labelSwitch={false} placeholder="Cỡ SMALL" />
      <DSTextField label="Cỡ COMPAT" size="COMPAT" labelSwitch={false} placeholder="Cỡ COMPAT" />
      <DSTextField label="Tìm sản phẩm" labelSwitch={false} placeholder="Nhập tên sản phẩm" />
      <DSTextField label="Mã số thuế" disable placeholder="0312345678" />
      <DSTextField
        label="Email"
        keyboardType="emailAddress"
        defaultValue="an@"
        onValidate={(t) =>
          t === '' || /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(t) ? '' : 'Email chưa đúng định dạng'
        }
      />
      <DSTextField
        label="Chọn lý do"
        variant="button"
        value={reason}
        actionIcon={<IcChevronDown color={DSColors.grey50} />}
        onTap={() => setReason('Cửa hàng đóng cửa')}
      />
      <DSTextFieldInternal title="Địa chỉ" placeholder="Số nhà, tên đường" />
    </Section>
  );
}

/**
 * Covers the counter modes and the disabled state. The 'Mô tả' sample starts with 44 characters
 * (accented letters counted as one each) against a limit of 50, which leaves 6 to type before the
 * limit is reached. The other samples start empty.
 */
function TextViews() {
  return (
    <Section id="g-text-view" title="Ô nhập nhiều dòng">
      <DSTextView label="Ghi chú" placeHolder="Nhập ghi chú cho đơn hàng" />
      <DSTextView
        label="Mô tả"
        dsTextViewCounterMode="AUTOMATIC"
        maxLength={50}
        defaultValue="Cửa hàng mở cửa từ 6 giờ sáng đến 9 giờ tối."
      />
      <DSTextView placeHolder="Phản hồi của bạn" dsTextViewCounterMode="ALWAYS_SHOW" maxLength={255} />
      <DSTextView label="Ghi chú của quản lý" isEnabled={false} placeHolder="Không có ghi chú" />
    </Section>
  );
}

/**
 * The vertical divider sits in a flex row 40 px high, which gives it a bounded height to fill. The
 * shadow names are declared `as const`, so each is checked as a key of DSShadow and a misspelt one
 * fails to compile.
 */
function Lines() {
  return (
    <Section id="g-lines" title="Đường kẻ và bóng">
      <div data-sample="divider-1">
        <DSDivider />
      </div>
      <div data-sample="divider-8">
        <DSDivider thickness={8} />
      </div>
      <div style={{ display: 'flex', height: 40, gap: 8 }} data-sample="divider-vertical">
        <Caption>Trái</Caption>
        <DSDivider type="VERTICAL" />
        <Caption>Phải</Caption>
      </div>
      <Row>
        {(['shadow4', 'shadow8', 'shadow4Revert'] as const).map((name) => (
          <div
            key={name}
            data-shadow={name}
            style={{
              width: 96,
              height: 48,
              borderRadius: 8,
              background: DSColors.white,
              boxShadow: DSShadow[name],
              padding: 8,
            }}
          >
            <Caption>{name}</Caption>
          </div>
        ))}
      </Row>
    </Section>
  );
}

/** Every design component of the base kit, in the device's look (forced with ?look=ios|android). */
/** `extraSections`: sections other packages show after the design system's own. */
export function GalleryPage({ extraSections }: { extraSections?: ReactNode } = {}) {
  // Read on each render, but the switch link loads a new address instead of setting state. When
  // `look` is 'ios' the link reads 'Giao diện iOS', the current look, while its target asks for
  // android. The link repeats gallery=1 because an address starting with '?' replaces the whole
  // query.
  const look = getDeviceTargetedPlatform();
  // `data-look` exposes the look in use to anything that inspects the page. `extraSections` goes
  // last and renders nothing when omitted.
  return (
    <main data-look={look} style={{ background: DSColors.white, minHeight: '100%' }}>
      <header
        style={{ padding: 16, display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}
      >
        <h1 style={{ ...DSTextStyles.t24M, margin: 0 }}>Thư viện thiết kế</h1>
        <a
          href={`?gallery=1&look=${look === 'ios' ? 'android' : 'ios'}`}
          style={{ ...DSTextStyles.t14R, color: DSColors.primary }}
        >
          {look === 'ios' ? 'Giao diện iOS' : 'Giao diện Android'}
        </a>
      </header>
      <TextStyles />
      <Palette />
      <Buttons />
      <Effects />
      <Fields />
      <TextViews />
      <Lines />
      <AddressPickerSection />
      <SurfacesSection />
      <PeripherySection />
      <DeviceSection />
      {extraSections}
    </main>
  );
}

/** Shows the gallery in place of the app. */
export function mountGallery(
  extraSections?: ReactNode,
  root: HTMLElement | null = document.getElementById('root'),
) {
  // The default lookup applies when the argument is left out; an explicit null lands here as well.
  // The check stands before the registrations, so a missing element fails without having touched
  // the service locator.
  if (!root) throw new Error('Missing #root');
  // These four calls fill the shared locator and must finish before the render below, where sl.get
  // is evaluated at once, while the element tree is being built. Moving the render above them
  // would ask for the image cache before anything had been registered here.
  registerCore(sl);
  registerCoreRecordServices(sl);
  registerChatNotices(sl);
  registerDesign(sl);
  // In development builds StrictMode runs renders, state initializers and effects twice, so
  // sections may build their services twice and fetch twice on mount. The image cache is looked up
  // once, outside any component, so those repeats share one instance. The React root isn't
  // returned, so a caller has no handle for unmounting the gallery.
  createRoot(root).render(
    <StrictMode>
      <ImageFileCacheScope value={sl.get(DefaultImageFileCache)}>
        <GalleryPage extraSections={extraSections} />
      </ImageFileCacheScope>
    </StrictMode>,
  );
}
