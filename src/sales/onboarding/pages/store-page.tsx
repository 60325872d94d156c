/*
 * Gathers the shop's details into the form record and then drives the submission. The record is
 * what gets sent, while React state mirrors it as five texts that decide whether the button is
 * enabled. Confirming runs the permission, the duplicate check and the registration in that order,
 * and the check's metadata is passed on to the registration. `free` is lowered for the run and
 * raised again where the agent stays on the page. `live` guards state updates that may come after
 * unmounting, and `running` lets unmounting drop a registration under way.
 */
import { useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import type { AddressPickerParam } from '../../../common/address-picker/address-picker-param.ts';
import { showPlatformDialog } from '../../../common/context/platform-alert-dialog.tsx';
import { SalerContextExtension } from '../../../common/context/saler-context-extension.tsx';
import type { ParamLocationPermission } from '../../../common/location/models/status-request-location.ts';
import { PrimaryButton } from '../../../common/sales-kit/primary-button.tsx';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { isSocketFailure } from '../../../core/http/transport-failure.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import type { GtFormatModel } from '../../../core/system-config/master-data-models.ts';
import { isReplyLost } from '../../../core/writes/write-once.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextField } from '../../../design/text-field/ds-text-field.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ParamOnboard } from '../../shops/models/param-onboard.ts';
import type { RetailerModel } from '../../shops/models/retailer-model.ts';
import { DuplicateGTResultObject } from '../duplicates/duplicate-gt-models.ts';
import { DuplicateGTPage, type DuplicateGTPageDeps } from '../duplicates/duplicate-gt-page.tsx';
import type { OnboardDeps } from '../onboard-deps.ts';
import {
  duplicateRequestOf,
  onboardErrorText,
  processDataResponse,
  storePageComplete,
} from '../onboard-form.ts';
import { DropDownWidget } from '../views/drop-down-widget.tsx';
import { HeaderBottomSheet } from '../views/header-bottom-sheet.tsx';
import { ImageHandleWidget } from '../views/image-handle-widget.tsx';
import { OnboardGTFormatBusinessWidget } from '../views/onboard-gt-format-business-widget.tsx';
import type { PhotoCrops } from '../views/photo-crops.ts';

export const ONBOARD_SUCCESS_TEXT =
  'Tạo tài khoản và xác nhận cửa hàng thành công! Hỗ trợ cửa hàng đặt đơn đầu tiên bạn nhé.';
/**
 * The fallback for failures that bring no message of their own and are not connection failures.
 */
const SYSTEM_TEXT = 'Hệ thống đang bị lỗi, vui lòng quay lại sau.';
const NO_CONNECTION_TEXT = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

/** Shown when the duplicate check could not be had: the agent decides, nothing goes unseen. */
const CHECK_FAILED = {
  title: 'Chưa kiểm tra được cửa hàng trùng',
  description:
    'Hệ thống chưa kiểm tra được cửa hàng này có trùng cửa hàng đã tạo hay không. Bạn có thể thử lại, hoặc vẫn tạo cửa hàng để bộ phận kiểm duyệt kiểm tra sau.',
  okText: 'Thử lại',
  cancelText: 'Vẫn tạo cửa hàng',
};

/** What the photo streams start with: the stored photos, only when both are there. */
function storedPhotos(param: ParamOnboard): [string | undefined, string | undefined] {
  // Both or neither: ['a.jpg', ''] gives two undefined values, so the confirm button waits until
  // both photos have been reported by the photo widget.
  const [first, second] = ParamOnboard.images(param);
  return first !== '' && second !== '' ? [first, second] : [undefined, undefined];
}

/**
 * A whole address reopens on its street, with every level chosen above it: the back arrow steps
 * up to the ward, district and province lists, so each can be changed. A partial one walks
 * from the province list.
 */
function reopenedAddressParam(param: AddressPickerParam): AddressPickerParam {
  // A street of blanks only counts as missing, and the param then goes on unchanged.
  const whole =
    param.province !== undefined &&
    param.district !== undefined &&
    param.ward !== undefined &&
    (param.addressBook ?? '').trim() !== '';
  return whole ? { ...param, initScreenType: 'ADDRESS_BOOK' } : param;
}

/**
 * The shop page, second of the registration: name, address, business line and two photos; its
 * "Xác nhận" runs the permission, the duplicate check, the position, the profile and the
 * registration, and closes the whole flow with the registered shop.
 */
export function StorePage({
  param,
  deps,
  crops,
}: {
  /**
   * Shared with the owner page and changed in place. Such changes cause no render, so whatever is
   * shown also needs a state setter.
   */
  param: ParamOnboard;
  deps: OnboardDeps;
  /**
   * Owned by the flow's navigator page, which deletes the crops when it unmounts; this page only
   * passes the object on.
   */
  crops: PhotoCrops;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The paths as they were on mount, given to the photo widget as its starting pictures. Later
  // picks go to `photos` and leave these alone.
  const [shown] = useState(() => ParamOnboard.images(param));
  const [storeName, setStoreName] = useState(param.storeName ?? '');
  const [address, setAddress] = useState<string | undefined>(() => ParamOnboard.fullAddress(param));
  const [photos, setPhotos] = useState(() => storedPhotos(param));
  // Unset even when the record already has a line, so the agent has to pick one before confirming.
  const [business, setBusiness] = useState<string | undefined>(undefined);
  const [free, setFree] = useState(true);
  // A ref, because callbacks that finish late need the present value and not the one their render
  // captured.
  const live = useRef(true);
  const running = useRef<Subscription | null>(null);
  useReleaseOnUnmount(() => {
    live.current = false;
    running.current?.unsubscribe();
  });

  const texts = [storeName, address, photos[0], photos[1], business];
  // An undefined entry means "not chosen yet" and is ruled out first, which makes the cast hold.
  // `storePageComplete` then turns down empty strings and a run in progress.
  const buttonEnable = texts.every((t) => t !== undefined) && storePageComplete(texts as string[], free);
  const release = () => {
    if (live.current) setFree(true);
  };
  const closeFlow = (shop?: RetailerModel) => NavigatorSupport.of(navigator)?.parent?.pop(shop);

  const _handleAddressPicker = async () => {
    // The picker works from a clone, and `param` takes on an address only when a choice comes
    // back, so cancelling leaves the form as it was.
    const copy = ParamOnboard.clone(param);
    const picked = await SalerContextExtension.showAddressPicker(
      overlay,
      deps.connectivity,
      reopenedAddressParam(ParamOnboard.toAddressPickerParam(copy)),
    );
    if (picked) ParamOnboard.setAddressPickerParam(param, picked);
    if (live.current) setAddress(ParamOnboard.fullAddress(param));
  };

  const showAlertConfirm = () =>
    showDSAlertDialog(
      [{ title: 'Tôi đã hiểu', action: (close) => close() }],
      'Không lấy được danh mục ngành nghề. Bạn hãy liên hệ quản trị hệ thống.',
      overlay,
      'Hệ thống gặp trục trặc',
      { barrierDismissible: false },
    );

  const _handleBusinessPicker = async () => {
    deps.salesPage.showLoadingPage();
    let lines: GtFormatModel[] = [];
    try {
      // Only an explicit false drops a line; one with an undefined status stays on offer.
      lines = (await deps.formats.getListGtFormats()).filter((line) => line.servedStatus !== false);
    } catch {
      // A failed load is treated like an empty list, so both end in the same alert.
      lines = [];
    } finally {
      // Hidden on success and failure alike, before the alert or the sheet opens.
      deps.salesPage.hideLoadingPage();
    }
    if (lines.length === 0) {
      await showAlertConfirm();
      return;
    }
    const line = await showDSBottomSheet<GtFormatModel>(
      (close) => (
        <div>
          <HeaderBottomSheet title="Chọn ngành nghề kinh doanh" onClose={() => close()} />
          <OnboardGTFormatBusinessWidget record={param} lines={lines} onChosen={(chosen) => close(chosen)} />
        </div>
      ),
      overlay,
      { isDismissible: false, enableDrag: false, backCloses: true, showTitleBar: false, fitContent: true },
    );
    // Closing the sheet without a choice yields no line, and the earlier text stays.
    if (line && live.current) setBusiness(line.name ?? '');
  };

  // Submits the form: position first, then profile, then registration, with the loading dialog up
  // meanwhile. Each way out has to hide that dialog, and the failing ones also free the button.
  // `onSuccess` replaces the default closing of the flow, for a caller that has a page of its own
  // to pop first.
  const callOnboardGT = async (
    metaData: Readonly<Record<string, unknown>>,
    onSuccess?: (shop: RetailerModel) => void,
  ) => {
    deps.dialog.showLoadingPage();
    // Having no position does not stop the registration: it is sent as 0 and 0. These writes also
    // replace any coordinates the form took from the shop's address.
    const position = await deps.lastKnownLocation().catch(() => null);
    param.lat = position?.latitude ?? 0;
    param.long = position?.longitude ?? 0;
    try {
      // The result is not used here, but a failure ends the run before the registration is
      // started.
      await deps.getProfile();
    } catch (error) {
      deps.dialog.hideLoadingPage();
      const message = error instanceof AppErrorModel ? error.meta?.message : undefined;
      // `||` makes an empty message fall back to the system text too, which `??` would not.
      new DSSnackBar(message || SYSTEM_TEXT, 'ERROR').show();
      release();
      return;
    }
    const stream = deps.onboard.onboardGT(metaData, param);
    // Without a stream no callback will ever run, so the dialog and the button are restored here.
    if (!stream) {
      deps.dialog.hideLoadingPage();
      release();
      return;
    }
    running.current = stream.subscribe({
      next: (reply) => {
        const shop = processDataResponse(reply);
        // Not left to `complete`: closing the flow can unmount the page and unsubscribe, and
        // `complete` does not arrive after that.
        deps.dialog.hideLoadingPage();
        new DSSnackBar(ONBOARD_SUCCESS_TEXT, 'SUCCESS').show();
        if (onSuccess) onSuccess(shop);
        else closeFlow(shop);
      },
      error: (error: unknown) => {
        deps.dialog.hideLoadingPage();
        release();
        const offline = isSocketFailure(error) || isReplyLost(error);
        // The server's own text wins. The connection text is used only when the reply gave none
        // and the failure was a socket failure or a lost reply.
        const text = onboardErrorText(error) ?? (offline ? NO_CONNECTION_TEXT : SYSTEM_TEXT);
        new DSSnackBar(text, 'ERROR').show();
      },
      // Also the way out for a stream that ends without a reply: no message appears, but the
      // button works again.
      complete: () => {
        deps.dialog.hideLoadingPage();
        release();
      },
    });
  };

  const duplicateDeps: DuplicateGTPageDeps = {
    repository: deps.duplicates,
    dialog: deps.dialog,
    clock: deps.clock,
    debouncer: deps.debouncer,
    media: deps.photos.media,
    dial: deps.dial,
  };

  // Runs the registration from the candidates page. That page is popped only once a reply is
  // there, so a failed registration leaves it open.
  const onContinue = (candidates: NavigatorController, result: DuplicateGTResultObject) =>
    void callOnboardGT(result.metaData, (shop) => {
      candidates.pop();
      closeFlow(shop);
    });

  const confirm = async () => {
    // Lowered before the first await, so the button is already disabled while the permission is
    // looked up.
    setFree(false);
    const status = await deps.checkLocationPermission();
    // Any other status ends this run, and the agent has to confirm again after the permission
    // page. A missing status is passed on as 'DENIED'.
    if (status !== 'GRANTED') {
      release();
      const permission: ParamLocationPermission = { status: status ?? 'DENIED', origin: 'Other' };
      void navigator.push('PermissionNav', permission);
      return;
    }
    // Built once, outside the loop, so a retry reuses the same body and time. The time is in whole
    // seconds: a clock of 1999 ms gives 1.
    const request = duplicateRequestOf(param, deps.clock.now(), deps.deviceId());
    // Only a retry after 'ERROR' comes round again; the other cases return.
    for (;;) {
      const result = await DuplicateGTPage.check(navigator, { request }, duplicateDeps, onContinue);
      // The page may have been closed during the check, and then nothing more is shown or
      // submitted.
      if (!live.current) return;
      if (result === null) {
        release();
        return;
      }
      switch (result.type) {
        // The agent recognised an existing shop, so the flow closes without registering anything
        // or returning a shop.
        case 'CONFIRM_DUPLICATE_GT':
          closeFlow();
          return;
        // Neither submits nor frees the button: `onContinue`, handed to the check above, does both
        // through `callOnboardGT`.
        case 'CONFIRM_NOT_DUPLICATE_GT':
          return;
        case 'NOT_FOUND_DUPLICATE_GT':
          await callOnboardGT(result.metaData);
          return;
        case 'NO_CONNECTION':
          release();
          new DSSnackBar(NO_CONNECTION_TEXT, 'ERROR').show();
          return;
        case 'ERROR': {
          // True repeats the check, and false registers with metadata that records the failed
          // check. Any other answer just frees the button.
          const retry = await showPlatformDialog(CHECK_FAILED, { overlay });
          if (retry === true) continue;
          if (retry === false) await callOnboardGT(DuplicateGTResultObject.apiError().metaData);
          else release();
          return;
        }
      }
    }
  };

  return (
    <main
      aria-label="Xác nhận cửa hàng"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar rawLeading={<DSBackButton onPressed={() => navigator.pop()} />} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <DSText as="h1" style={DSTextStyles.t24M}>
          Xác nhận cửa hàng
        </DSText>
        <DSTextField
          label="Tên cửa hàng"
          placeholder="Tạp hóa Minh Anh"
          value={storeName}
          labelSwitch
          maxLength={50}
          autoFocus
          textCapitalization="words"
          textInputAction="done"
          onChanged={(text) => {
            param.storeName = text;
            setStoreName(text);
          }}
          onSubmitted={() => {
            // Finishing the name leads on to the address only while that is blank; a filled one is
            // not reopened.
            if ((address ?? '').trim() === '') void _handleAddressPicker();
          }}
        />
        <DropDownWidget
          label="Địa chỉ cửa hàng"
          hint="Địa chỉ cửa hàng"
          text={address ?? ''}
          onTap={() => void _handleAddressPicker()}
        />
        <DropDownWidget
          label="Ngành nghề kinh doanh"
          hint="Ngành nghề kinh doanh"
          text={business ?? ''}
          onTap={() => void _handleBusinessPicker()}
        />
        <ImageHandleWidget
          overviewPath={shown[0]}
          signPath={shown[1]}
          deps={deps.photos}
          crops={crops}
          onOverview={(path) => {
            // The updater replaces one slot and takes the other from the latest state, so two
            // picks in quick succession do not undo each other.
            if (param.imagesPhoto) param.imagesPhoto[0] = path;
            setPhotos(([, sign]) => [path, sign]);
          }}
          onSign={(path) => {
            if (param.imagesPhoto) param.imagesPhoto[1] = path;
            setPhotos(([overview]) => [overview, path]);
          }}
        />
      </div>
      <PrimaryButton title="Xác nhận" isDisable={!buttonEnable} onPressed={() => void confirm()} />
    </main>
  );
}
