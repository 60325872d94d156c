/*
 * Draws the form for a new support case and ties it to the cubit that holds the form's state. The
 * dropdowns open a category sheet fed by the cubit's streams, while the text inputs keep a local
 * copy of their text and pass each change on. A listener turns stage changes into the loading
 * dialog, snack bars and, after success, the move to the new case. Photos come from the gallery
 * wrapper and are kept in the cubit's state.
 */
import { useEffect, useState } from 'react';
import {
  ImageGalleryItemWidget,
  ImageGalleryWrapper,
  PickGalleryImageWidget,
} from '../../../common/media-picker';
import { MediaViewDialogs } from '../../../common/media-viewer/media-view-dialog';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import { useBlocListener, useBlocSelector } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar';
import { DSBackButton } from '../../../design/button/ds-back-button';
import {
  CategoriesTicketPage,
  type GeneralRequestTicketInterfaceModel,
} from '../../../design/category-sheet';
import { DSColors } from '../../../design/colors';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar';
import { DSDropdownField } from '../../../design/text-field/ds-dropdown-field';
import { DSTextField } from '../../../design/text-field/ds-text-field';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { RequestType } from '../../../platform/photo-library';
import { asChoice, asField, TicketFormSendBar, TicketTextArea } from '../../../support/index';
import type { CSTicketCreateParam } from '../../routes/route-args';
import type { CSTicketDeps } from '../cs-ticket-deps';
import {
  CSTicketCreateState,
  type CSTicketStringObject,
  CSTicketUploadImage,
} from '../models/cs-ticket-create-models';
import { CSTicketCreateCubit } from '../state/cs-ticket-create-cubit';

/**
 * Used for the gallery's limit, the room left and the visibility of the add tile. The sentence on
 * the page that tells the user the maximum spells out 4 itself, so the two must change together.
 */
const PHOTO_LIMIT = 4;
const CONTENT_LIMIT = 32_000;

/** A field that opens a picker; its red star only while it is required and usable. */
export function TicketDropdownWidget(props: {
  title: string;
  hintText: string;
  onTap: () => void;
  value: string;
  isRequired: boolean;
  enabled?: boolean;
}) {
  // Leaving `enabled` out means enabled. A locked field drops its star, even when it is marked as
  // required.
  const enable = props.enabled ?? true;
  return (
    <DSDropdownField
      label={props.title}
      placeholder={props.hintText}
      value={props.value}
      isRequired={props.isRequired && enable}
      enabled={enable}
      onTap={props.onTap}
    />
  );
}

/** Raises a customer-service case for a shop, preset to an order when opened from one. */
export function CSTicketCreatePage({
  param,
  deps,
}: {
  param: CSTicketCreateParam | undefined;
  deps: CSTicketDeps;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initializer runs on the first render, so one cubit lasts for the page's whole life. A
  // later change of `param` or `deps` doesn't rebuild it.
  const [cubit] = useState(() => new CSTicketCreateCubit(deps.create(), param));
  const [gallery] = useState(() => new ImageGalleryWrapper(deps.picker, PHOTO_LIMIT, RequestType.image));
  const [orderCode, setOrderCode] = useState('');
  const [phone, setPhone] = useState('');
  const [content, setContent] = useState('');
  // The page created both objects, so it also has to release them when it goes away.
  useReleaseOnUnmount(() => {
    void cubit.close();
    gallery.dispose();
  });
  const mask = cubit.phoneFormatter;
  useEffect(() => {
    // Has to run before the state is read below, so that the copied texts are those present after
    // this call.
    cubit.buildContextSuccess();
    // The preset's texts go into their fields once.
    const autoFillUpdate = (s: CSTicketCreateState) => {
      if (s.orderCodeSubject.isAutoFill) setOrderCode(s.orderCodeSubject.label);
      // The phone input holds masked text, so the preset's number goes through the same mask as
      // typed input. Fields not flagged as auto-filled keep their local text.
      if (s.phoneNumberSubject.isAutoFill) setPhone(mask.mask(s.phoneNumberSubject.label));
      if (s.contentSubject.isAutoFill) setContent(s.contentSubject.label);
    };
    autoFillUpdate(cubit.state);
  }, [cubit, mask]);

  const group = useBlocSelector(cubit, (s) => s.groupRequestSubject);
  const request = useBlocSelector(cubit, (s) => s.requestSubject);
  const detail = useBlocSelector(cubit, (s) => s.requestDetailSubject);
  const orderField = useBlocSelector(cubit, (s) => s.orderCodeSubject);
  const phoneField = useBlocSelector(cubit, (s) => s.phoneNumberSubject);
  const images = useBlocSelector(cubit, (s) => s.imageListSubject);
  const enabled = useBlocSelector(cubit, CSTicketCreateState.isEnable);

  useBlocListener(cubit, (s, previous) => {
    const loading = DSLoadingDialog.instance;
    // The error and success branches don't touch this dialog. It is taken down by a 'loading'
    // state whose `isShowLoading` is false, so the cubit has to emit one after the work.
    if (s.stateType === 'loading') {
      if (s.isShowLoading) loading.showLoadingPage();
      else loading.hideLoadingPage();
    } else if (s.stateType === 'error' && previous.stateType !== 'error') {
      // Shown on entering the error stage. Without the look at the previous stage, a state emitted
      // while the stage is still 'error', say after an edit, would show the same message again.
      new DSSnackBar(s.errorMessage ?? '', 'ERROR').show();
    } else if (s.stateType === 'success' && previous.stateType !== 'success') {
      new DSSnackBar(s.successfulMessage, 'SUCCESS').show();
      // Popping before pushing takes the form off the stack, so going back from the new case
      // doesn't return to a form already sent. The `true` is handed to whoever opened the page.
      navigator.pop(true);
      const number = s.successDetailModel?.case_number;
      // Without a case number in the reply, the page closes and no detail is opened.
      if (number !== undefined) void navigator.push('CSTicketDetailPage', { ticketNumber: number });
    }
  });

  // Shared by the three dropdowns. `stream` is passed as a function, so the sheet itself decides
  // when to call it, and `hasChildren` is handed on to let the cubit know whether the choice has a
  // further level.
  const picker = (
    title: string,
    selected: CSTicketStringObject,
    stream: () => ReturnType<CSTicketCreateCubit['streamGroupRequestList']>,
    onSelected: (item: GeneralRequestTicketInterfaceModel, hasChildren: boolean) => void,
  ) =>
    void CategoriesTicketPage.present(overlay, {
      title,
      selected: asChoice(selected),
      streamProvider: stream,
      // The fetched value is dropped; the sheet gets a promise that merely tells when the reload
      // has ended or failed.
      reload: () => cubit.fetchCategoriesTicket().then(() => undefined),
      onSelected,
    });

  const openGallery = async () => {
    // Takes the focus off a text input first, which on a phone also puts the on-screen keyboard
    // away.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read from the cubit at the time of the tap, not from the rendered list. With three photos
    // attached, 4 - 3 leaves room for one; with four, the result is 0 and the gallery stays
    // closed.
    const remainingImageForSelecting = PHOTO_LIMIT - cubit.state.imageListSubject.length;
    if (remainingImageForSelecting <= 0) return;
    // The wrapper was created with the full limit, so it must be told the room left before each
    // choice. Otherwise a form with three photos could be offered four more.
    gallery.resetLimitPhoto(remainingImageForSelecting);
    try {
      const picked = await gallery.chooseMedias(overlay);
      // A choice that yields nothing leaves the list as it was. Each new photo starts without
      // `remote`, which marks it as still to be uploaded.
      if (picked) cubit.appendImageList(picked.map((m) => ({ local: m.sourcePath ?? '' })));
    } catch {
      // Photos attached earlier stay in the form, and the user can try again.
      new DSSnackBar('Có lỗi xảy ra trong quá trình lấy hình ảnh', 'ERROR').show();
    }
  };

  return (
    <main
      aria-label="Tạo yêu cầu mới"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar
        stringTitle="Tạo yêu cầu mới"
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
      />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <TicketDropdownWidget
          title="Dịch vụ cần hỗ trợ"
          hintText="Dịch vụ cần hỗ trợ"
          value={group.label}
          isRequired
          enabled={group.isEnable}
          onTap={() =>
            picker(
              'Dịch vụ cần hỗ trợ',
              group,
              () => cubit.streamGroupRequestList(),
              (item, next) => cubit.changeGroupRequest(asField(item), next),
            )
          }
        />
        <TicketDropdownWidget
          title="Loại yêu cầu"
          hintText="Loại yêu cầu"
          value={request.label}
          isRequired
          enabled={group.label !== '' && request.isEnable}
          onTap={() =>
            picker(
              'Loại yêu cầu',
              request,
              () => cubit.streamRequestList(),
              (item, next) => cubit.changeRequest(asField(item), next),
            )
          }
        />
        <TicketDropdownWidget
          title="Chi tiết yêu cầu"
          hintText="Chi tiết yêu cầu"
          value={detail.label}
          isRequired={false}
          enabled={request.label !== '' && detail.isEnable}
          onTap={() =>
            picker(
              'Chi tiết yêu cầu',
              detail,
              () => cubit.streamRequestDetailList(),
              (item) => cubit.changeRequestDetail(asField(item)),
            )
          }
        />
        <DSTextField
          label="Mã đơn hàng"
          value={orderCode}
          showClear
          maxLength={20}
          disable={!orderField.isEnable}
          onChanged={(text) => {
            // Two writes are needed: the local text feeds the input, the cubit's copy is what gets
            // sent.
            setOrderCode(text);
            cubit.changeOrderCode(text);
          }}
        />
        <DSTextField
          label="Số điện thoại chủ cửa hàng"
          value={phone}
          showClear
          keyboardType="phone"
          disable={!phoneField.isEnable}
          onChanged={(text) => {
            // Masked once, and the same text goes to both sides. The cubit strips the spaces
            // itself, so '0912 345 678' is kept there as '0912345678', the ten characters that
            // sending requires.
            const masked = mask.mask(text);
            setPhone(masked);
            cubit.changePhoneNumber(masked);
          }}
        />
        <TicketTextArea
          label="Nội dung"
          value={content}
          limit={CONTENT_LIMIT}
          counter="AUTOMATIC"
          onChange={(text) => {
            // The local copy is what the input displays, so leaving this line out would make typed
            // text vanish from the field although the cubit had received it.
            setContent(text);
            cubit.changeContent(text);
          }}
        />
        <section aria-label="Ảnh mô tả" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DSText as="h2" style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: 0 }}>
            Ảnh mô tả
          </DSText>
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Đính kèm tối đa 4 ảnh</DSText>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16 }}>
            {images.length < PHOTO_LIMIT && <PickGalleryImageWidget onTap={() => void openGallery()} />}
            {images.map((image, i) => (
              <ImageGalleryItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: one photo may be attached twice
                key={`${image.local}-${i}`}
                item={CSTicketUploadImage.toGalleryItemObject(image)}
                deps={deps.media}
                label={`Ảnh ${i + 1}`}
                onTap={() =>
                  void MediaViewDialogs.show(overlay, {
                    items: images.map(CSTicketUploadImage.toMedia),
                    supportType: 'file_local',
                    deps: deps.media,
                    initialIndex: i,
                  })
                }
                onRemove={() => cubit.removeImageItem(image)}
              />
            ))}
          </div>
        </section>
      </div>
      <TicketFormSendBar enabled={enabled} onSend={() => void cubit.createTicket()} />
    </main>
  );
}
