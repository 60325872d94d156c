/*
 * Renders sample sections of app bars, overlays, messages, loading marks, images, state views and
 * small controls, several of them wired to local state so that their behaviour can be tried by
 * hand. SurfacesSection creates one OverlayStack, hands it to Overlays for opening sheets and
 * dialogs, and draws it with an OverlayLayer after the sections; rootOverlay gets a second layer
 * at zIndex 1001. Overlays and CameraHome await what they open and print the outcome in an output
 * element, where undefined reads as closed without an answer. The camera sample runs inside its
 * own Navigator and uses one fake permission object held at module level.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import { OverlayStack, rootOverlay } from '../../core/navigation/overlay.ts';
import { routeTable } from '../../core/navigation/route.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSTabBar, useTabController } from '../../design/app-bar/ds-tab-bar.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { useOverlayClose } from '../../design/bottom-sheet/overlay-close.tsx';
import { DSAppBarIconButton } from '../../design/button/ds-app-bar-icon-button.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSButtonPlain, DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { DSPopUp, showDSPopUpStandard } from '../../design/dialog/ds-pop-up.tsx';
import { AppErrorWidget } from '../../design/error-view/app-error-widget.tsx';
import { requestCameraPermissionRoute } from '../../design/error-view/request-camera-permission-page.tsx';
import { ExpandedSection } from '../../design/expandable/expanded-section.tsx';
import { IcSearch } from '../../design/icons/control-icons.tsx';
import { IcPlus } from '../../design/icons/mark-icons.tsx';
import { IcCheckCircle } from '../../design/icons/status-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { DSInform, type DSInformType } from '../../design/inform/ds-inform.tsx';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { buildCustomCircleProgressIndicator } from '../../design/loading/saler-circle-progress-indicator.tsx';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { SingleTapWidget } from '../../design/small-controls/single-tap-widget.tsx';
import { DSSnackBar, type DSSnackBarType } from '../../design/snack-bar/ds-snack-bar.tsx';
import { DSSnackMessage } from '../../design/snack-bar/ds-snack-message.tsx';
import { SalerStateViewCommon, STATE_LOOKS, StateType } from '../../design/state-view/common-state-view.tsx';
import { DSStateView } from '../../design/state-view/ds-state-view.tsx';
import { DSDropdownField } from '../../design/text-field/ds-dropdown-field.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { SalerTypography } from '../../design/text-styles/saler-typography.ts';
import { FakeCameraPermission } from '../../platform/camera/fake-camera-permission.ts';
import { OverlayLayer, Row, Section } from './gallery-section.tsx';

/**
 * The fixed height gives a sample a definite box, position: relative makes that box the containing
 * block for absolutely positioned children, and overflow: hidden cuts off whatever is taller. A
 * sample that grows needs a larger height from its caller, or its lower part disappears. The label
 * goes only into data-sample and is not visible.
 */
function Frame({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  return (
    <div
      data-sample={label}
      style={{
        position: 'relative',
        height,
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both buttons carry a key because Bars passes them as entries of an array, where React needs keys
 * to tell siblings apart.
 */
const search = (
  <DSAppBarIconButton key="search" label="Tìm kiếm" iosIcon={<IcSearch />} androidIcon={<IcSearch />} />
);
const add = <DSAppBarIconButton key="add" label="Thêm" iosIcon={<IcPlus />} androidIcon={<IcPlus />} />;

function Bars() {
  // The count has to equal the number of titles passed to DSTabBar below, so adding a tab means
  // changing both.
  const tabs = useTabController(3);
  return (
    <Section id="g-app-bars" title="Khung trang và thanh tiêu đề">
      <Frame height={140} label="scaffold">
        <DSScaffold
          appBar={DSAppBar.withBackArrow('Chi tiết đơn hàng', { rawTrailingActions: [search, add] })}
        >
          <div style={{ padding: 16 }}>
            <DSText style={DSTextStyles.t14R}>Nội dung trang</DSText>
          </div>
        </DSScaffold>
      </Frame>
      <Frame height={60} label="app-bar-plain">
        <DSAppBar stringTitle="Giỏ hàng" rawMaterial={() => ({ elevation: 0 })} />
      </Frame>
      <DSTabBar tabController={tabs} tabs={['Đang giao', 'Đã giao', 'Đã huỷ']} label="Trạng thái đơn" />
    </Section>
  );
}

/**
 * Each name is at once the React key, the button text and the value the sheet returns, so the
 * names must stay distinct.
 */
const SHOPS = ['Tạp hoá Minh Anh', 'Cửa hàng Bình An', 'Tạp hoá Cô Ba', 'Siêu thị mini Hoà Bình'];

/**
 * Body of both sheet samples. It takes no callback: the choice leaves through the close function
 * of the overlay it is drawn in, and becomes the value that showDSBottomSheet resolves with in
 * Overlays.
 */
function ShopList() {
  // The string type has to agree with showDSBottomSheet<string> in Overlays, as nothing here links
  // the two at compile time. The function may be absent, hence close?.(shop), which then makes a
  // tap do nothing.
  const close = useOverlayClose<string>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {SHOPS.map((shop) => (
        <button
          key={shop}
          type="button"
          className="ds-button"
          onClick={() => close?.(shop)}
          style={{ ...DSTextStyles.t16R, textAlign: 'left', padding: '14px 16px', background: 'transparent' }}
        >
          {shop}
        </button>
      ))}
    </div>
  );
}

/**
 * Each handler opens its overlay on the stack passed in, waits until it closes and only then calls
 * say, so the output keeps the previous result while something is open. The stack must be the one
 * SurfacesSection draws with an OverlayLayer. The type argument of each call names what its
 * buttons pass to close: a string for the sheets and the alert, a boolean for the confirmation
 * card.
 */
function Overlays({ overlay }: { overlay: OverlayStack }) {
  const [result, setResult] = useState('Chưa mở');
  // Only undefined counts as closed without an answer; a truthiness test would also swallow the
  // false that the confirmation card can return. So false gives "Thẻ xác nhận: false", while
  // undefined gives "Thẻ xác nhận: đóng". The alert's first button closes with the string "đóng",
  // so its line reads the same as a dismissal.
  const say = (what: string, value: unknown) =>
    setResult(`${what}: ${value === undefined ? 'đóng' : String(value)}`);
  return (
    <Section id="g-overlays" title="Bảng chọn, hộp thoại">
      <output aria-label="Kết quả hộp thoại">{result}</output>
      <Row>
        <DSButtonPrimary
          title="Mở bảng chọn"
          onPressed={async () =>
            say(
              'Bảng chọn',
              await showDSBottomSheet<string>(<ShopList />, overlay, { title: 'Chọn cửa hàng' }),
            )
          }
        />
        <DSButtonSecondary
          title="Bảng không kéo"
          onPressed={async () =>
            say(
              'Bảng không kéo',
              await showDSBottomSheet<string>(<ShopList />, overlay, {
                title: 'Chọn cửa hàng',
                showIndicator: false,
              }),
            )
          }
        />
      </Row>
      <Row>
        <DSButtonSecondary
          title="Hộp thoại"
          onPressed={async () =>
            say(
              'Hộp thoại',
              await showDSAlertDialog<string>(
                [
                  { title: 'Đóng', action: (close) => close('đóng') },
                  { title: 'Thử lại', isDefaultAction: true, action: (close) => close('thử lại') },
                ],
                'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
                overlay,
                'Không có kết nối mạng',
              ),
            )
          }
        />
        <DSButtonSecondary
          title="Thẻ xác nhận"
          onPressed={async () =>
            say(
              'Thẻ xác nhận',
              await showDSPopUpStandard<boolean>(
                overlay,
                DSPopUp.withSmallImg(
                  (close) => close(true),
                  (close) => close(false),
                ),
              ),
            )
          }
        />
      </Row>
    </Section>
  );
}

/**
 * Typed lists, so a misspelt entry fails to compile, but a member added to either union stays out
 * of the gallery until it is listed here. The first entries differ, INFO against INFORMATIVE, so
 * one list cannot serve both components.
 */
const INFORM_TYPES: DSInformType[] = ['INFO', 'WARNING', 'ERROR', 'SUCCESS'];
const SNACK_TYPES: DSSnackBarType[] = ['INFORMATIVE', 'WARNING', 'ERROR', 'SUCCESS'];

/**
 * The inform boxes are drawn in place, while a snack bar or snack message is built anew on each
 * press and appears through its own show(), which is given no overlay from here.
 */
function Messages() {
  return (
    <Section id="g-messages" title="Thông báo">
      {INFORM_TYPES.map((type) => (
        <DSInform key={type} type={type} message={`Hộp ${type}: đơn hàng sẽ được giao trong 2 ngày tới`} />
      ))}
      {DSInform.onlyMessage('Chỉ có lời nhắn, căn giữa')}
      {DSInform.withActBtn('Cập nhật ngay', 'Thông tin cửa hàng chưa đầy đủ', () => {})}
      <Row>
        {SNACK_TYPES.map((type) => (
          <DSButtonPlain
            key={type}
            title={`Thanh ${type}`}
            size="SMALL"
            onPressed={() => new DSSnackBar(`Thanh ${type}: đã lưu thay đổi`, type).show()}
          />
        ))}
      </Row>
      <DSButtonPlain
        title="Lời nhắn dưới"
        size="SMALL"
        onPressed={() =>
          new DSSnackMessage(<IcCheckCircle />, 'Đã sao chép mã đơn hàng', { style: 'SUCCESS' }).show()
        }
      />
    </Section>
  );
}

function Loading() {
  // Runs show at once and hide 1500 ms later, which gives the loading samples an end, as they have
  // no real work to wait for. Both callbacks must address the same instance, or the one shown
  // would stay up.
  const hold = (show: () => void, hide: () => void) => {
    show();
    // The timer is not bound to the component, so hide still runs if the section unmounts while
    // the loading layer is up.
    setTimeout(hide, 1500);
  };
  // The first indicator leaves the platform to the component and the other two name it, so both
  // looks can be compared on one device. In the same way the third skeleton omits active, beside
  // two that set it.
  return (
    <Section id="g-loading" title="Đang tải">
      <Row>
        <DSLoadingIndicator />
        <DSLoadingIndicator platform="ios" />
        <DSLoadingIndicator platform="android" />
        <div data-sample="circle-progress">{buildCustomCircleProgressIndicator()}</div>
      </Row>
      <Row>
        <DSButtonSecondary
          title="Hộp đang tải"
          onPressed={() =>
            hold(
              () => DSLoadingDialog.instance.showLoadingWithMessage('Đang gửi đơn hàng'),
              () => DSLoadingDialog.instance.hideLoadingPage(),
            )
          }
        />
        <DSButtonSecondary
          title="Lớp đang tải"
          onPressed={() =>
            hold(
              () => ShowLoadingPage.instance.showLoadingPage(),
              () => ShowLoadingPage.instance.hideLoadingPage(),
            )
          }
        />
      </Row>
      <div data-sample="skeletons" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Row>
          <DSLoadingSkeleton active width={48} height={48} shape="circle" />
          <DSLoadingSkeleton active width={200} height={16} borderRadius={8} />
          <DSLoadingSkeleton width={80} height={16} borderRadius={8} />
        </Row>
        {DSLoadingSkeleton.paragraphStyle(undefined, { withIcon: true })}
        {DSLoadingSkeleton.connectedAppRowStyle()}
      </div>
    </Section>
  );
}

/**
 * The picture grid shows each state image once, although several looks may share one. The Map is
 * keyed by the file name without folder and extension: "svg/im_192empty_404_notfound.svg" becomes
 * "im_192empty_404_notfound". When two paths reduce to the same name, the later path wins but
 * keeps the earlier one's place. This also keeps the image paths unique as React keys.
 */
function Images() {
  // An absolute address built from the page's own origin, to set beside the samples that pass a
  // bare file name or an empty source.
  const icon = `${location.origin}/icon.svg`;
  return (
    <Section id="g-images" title="Hình ảnh">
      <Row>
        <DSImageView source={icon} width={64} height={64} alt="Biểu tượng tải về" />
        <DSImageView
          source="ic_24system_close_outlined_ink1.svg"
          width={64}
          height={64}
          color={DSColors.green}
          fit="contain"
          alt="Hình tô màu"
        />
        <DSImageView source="im_128color_contact_book.png" width={64} height={64} alt="Sổ địa chỉ" />
        <DSImageView source={`${location.origin}/khong-co-anh.png`} width={64} height={64} />
      </Row>
      <Row>
        {[100, 70, 48, 40].map((side) => (
          <DSImageView key={side} source="" width={side} height={side} />
        ))}
      </Row>
      <div data-sample="pictures" style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 4 }}>
        {[
          ...new Map(Object.values(STATE_LOOKS).map((s) => [s.image.replace(/^.*\/|\.\w+$/g, ''), s.image])),
        ].map(([, image]) => (
          <DSImageView key={image} source={image} width={56} height={56} borderRadius={0} fit="contain" />
        ))}
      </div>
    </Section>
  );
}

/**
 * The buttons come from the keys of StateType, so a new state gets a button without a change here.
 * Object.keys returns plain strings, hence the cast. The last frame builds an Error and adds a
 * code to it, which imitates a refused connection without making a request.
 */
function States() {
  const [kind, setKind] = useState<StateType>('ERROR_NETWORK');
  // Counts presses in the first frame only; the other two samples do not touch it. Choosing
  // another kind does not reset it, so two presses on one state and one on the next read as 3.
  const [tries, setTries] = useState(0);
  return (
    <Section id="g-states" title="Trạng thái trống và lỗi">
      <Row>
        {(Object.keys(StateType) as StateType[]).map((k) => (
          <button
            key={k}
            type="button"
            aria-pressed={k === kind}
            onClick={() => setKind(k)}
            style={{
              ...DSTextStyles.t10R,
              padding: 4,
              border: `1px solid ${DSColors.grey10}`,
              borderRadius: 4,
            }}
          >
            {k}
          </button>
        ))}
      </Row>
      <output aria-label="Số lần thử lại">{`Thử lại ${tries} lần`}</output>
      <Frame height={400} label="state-view-common">
        <SalerStateViewCommon error={kind} onBtnPressed={() => setTries((n) => n + 1)} />
      </Frame>
      <Frame height={400} label="state-view">
        <DSStateView
          image="svg/im_192empty_404_notfound.svg"
          title="Không tìm thấy đơn hàng"
          message="Đơn hàng này không còn tồn tại. Bạn vui lòng kiểm tra lại mã đơn nhé."
          btnTitle="Thử lại"
          btnWidth={248}
        />
      </Frame>
      <Frame height={380} label="app-error">
        <AppErrorWidget
          error={Object.assign(new Error('offline'), { code: 'ECONNREFUSED' })}
          onRetry={() => {}}
        />
      </Frame>
    </Section>
  );
}

function Utilities() {
  // Drives both the button's title and the expanded section, so the two cannot disagree.
  const [open, setOpen] = useState(false);
  // Counts the calls SingleTapWidget lets through to onTap, not the raw taps, which is how its
  // limit becomes visible.
  const [taps, setTaps] = useState(0);
  // Null means nothing is chosen yet. A tap on the field sets one fixed reason directly, without
  // opening a list.
  const [reason, setReason] = useState<string | null>(null);
  return (
    <Section id="g-utility" title="Tiện ích">
      <Row>
        <DSBackButton />
        <DSBackButton isAndroid />
        <DSBackButton isAndroid={false} />
      </Row>
      <SingleTapWidget borderRadius={8} onTap={() => setTaps((n) => n + 1)}>
        <div style={{ padding: 12, border: `1px solid ${DSColors.grey10}`, borderRadius: 8 }}>
          <DSText style={DSTextStyles.t14R}>{`Chạm một lần mỗi 2 giây: ${taps}`}</DSText>
        </div>
      </SingleTapWidget>
      <DSDropdownField
        label="Lý do"
        placeholder="Chọn lý do"
        value={reason}
        isRequired
        onTap={() => setReason('Cửa hàng đóng cửa')}
      />
      <DSDropdownField label="Khu vực" placeholder="Không thể chọn" enabled={false} />
      <DSButtonPlain title={open ? 'Thu gọn' : 'Mở rộng'} onPressed={() => setOpen(!open)} />
      <ExpandedSection expand={open} duration={300}>
        <div style={{ padding: 12, background: DSColors.paleBlue, borderRadius: 8 }}>
          <DSText style={DSTextStyles.t14R}>Nội dung mở rộng của phần này</DSText>
        </div>
      </ExpandedSection>
      <div data-sample="saler-typography">
        {(Object.keys(SalerTypography) as (keyof typeof SalerTypography)[]).map((name) => (
          <div key={name} style={SalerTypography[name]}>{`${name} Bán hàng`}</div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Held at module level so that every render and remount of CameraHome passes the same object to
 * the permission page. Its starting state repeats the first argument of
 * requestCameraPermissionRoute below; change the two together.
 */
const camera = new FakeCameraPermission('DENIED_FOREVER');

/**
 * Must be rendered below a Navigator, because it takes its navigator from useNavigator;
 * CameraPermission provides one through its route table.
 */
function CameraHome() {
  const nav = useNavigator();
  const [result, setResult] = useState('Chưa mở');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DSButtonSecondary
        title="Mở trang quyền máy ảnh"
        onPressed={async () => {
          // The promise settles when the pushed page is left, so the output keeps its old text
          // while that page is open.
          const granted = await nav.pushRoute<boolean>(
            requestCameraPermissionRoute('DENIED_FOREVER', camera),
          );
          // As in Overlays, undefined is kept apart from false: leaving without an answer prints
          // "đóng", a refusal prints "false".
          setResult(`Quyền máy ảnh: ${granted === undefined ? 'đóng' : String(granted)}`);
        }}
      />
      <output aria-label="Kết quả quyền máy ảnh">{result}</output>
    </div>
  );
}

/**
 * A Navigator of its own keeps the pushed permission page within this frame instead of replacing
 * the gallery. The initialRoute must match a key of the route table, here "home".
 */
function CameraPermission() {
  return (
    <Section id="g-camera" title="Quyền máy ảnh">
      <Frame height={640} label="camera-permission">
        <Navigator initialRoute="home" generator={routeTable({ home: () => <CameraHome /> })} />
      </Frame>
    </Section>
  );
}

/** The gallery's sheets, dialogs, messages, loading and state views. */
export function SurfacesSection() {
  // The ref keeps the first stack for the component's whole life, so Overlays opens onto the same
  // stack that the OverlayLayer below draws. A fresh stack on each render would lose whatever is
  // open.
  const overlay = useRef(new OverlayStack()).current;
  return (
    <>
      <Bars />
      <Overlays overlay={overlay} />
      <Messages />
      <Loading />
      <Images />
      <States />
      <Utilities />
      <CameraPermission />
      <OverlayLayer overlay={overlay} />
      <OverlayLayer overlay={rootOverlay} zIndex={1001} />
    </>
  );
}
