/*
 * Shows the form for a new support ticket and connects it to a cubit that holds the field values
 * and does the sending. Edits go to the cubit, and the page reads categories, media and the send
 * button's state back through selectors. A listener turns the cubit's loading, error and success
 * states into dialogs, snack bars and navigation. On opening, a saved draft is restored; on
 * leaving, the user may be asked to keep one. The `leaving` flag is shared by the success path,
 * the leave function and the back guard, so that leaving happens once.
 */
import { useEffect, useRef, useState } from 'react';
import {
  defaultRegisterSendButtonBuilder,
  ImageGalleryItemWidget,
  ImageGalleryWrapper,
  PickGalleryImageWidget,
} from '../../../common/media-picker';
import { MediaViewDialogs } from '../../../common/media-viewer/media-view-dialog';
import { useBackGuard, useNavigator, useOverlay } from '../../../core/navigation/navigator';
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
import { devLog } from '../../../platform/dev-log/dev-log';
import { RequestType } from '../../../platform/photo-library';
import { asChoice, asField, TicketFormSendBar, TicketTextArea } from '../../forms/ticket-form-views';
import { TechnicalSupportUploadImage } from '../models/technical-support-upload-image';
import {
  TechnicalSupportCreateCubit,
  TechnicalSupportCreateState,
  type TechnicalSupportStringObject,
} from '../state/technical-support-create-cubit';
import type { TechnicalSupportDeps } from '../technical-support-deps';
import { saveDraft } from '../technical-support-global-data';
import { SaveDraftBottomSheet } from './save-draft-bottom-sheet';

/**
 * Caps the total on the ticket, not one visit to the picker; `addMedia` subtracts what is already
 * attached.
 */
const MEDIA_LIMIT = 1000;
const DESCRIPTION_LIMIT = 255;

/**
 * Both pickers pass their choice through here to get the field shape the cubit accepts.
 */
const asTicketField = (item: GeneralRequestTicketInterfaceModel): TechnicalSupportStringObject => ({
  ...asField(item),
  hasTouched: false,
});

/** Raises a technical-support ticket: category, problem, reference, description and media. */
export function TechnicalSupportCreatePage({ deps }: { deps: TechnicalSupportDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initializer function runs on the first render only, so one cubit serves the page for its
  // whole life and later changes to `deps` do not replace it.
  const [cubit] = useState(
    () => new TechnicalSupportCreateCubit(deps.newRepository(), deps.media.files, deps.global),
  );
  // Kept in state for the same reason, and given its send button before the picker can be opened.
  const [gallery] = useState(() => {
    const wrapper = new ImageGalleryWrapper(deps.picker, MEDIA_LIMIT, RequestType.common);
    wrapper.registerSendButtonBuilder(defaultRegisterSendButtonBuilder);
    return wrapper;
  });
  // The two text fields are drawn from local state, not from the cubit, so what the user sees can
  // differ from what is sent, as with the trimmed reference.
  const [reference, setReference] = useState('');
  const [description, setDescription] = useState('');
  // A ref rather than state, because the back guard must see the new value at once, without
  // waiting for a render.
  const leaving = useRef(false);
  useReleaseOnUnmount(() => {
    void cubit.close();
    gallery.dispose();
  });
  useEffect(() => {
    // The text fields do not read the cubit, so restored texts have to be copied into local state
    // by hand. Only fields marked `isAutoFill` are copied, which leaves the others as they are.
    void cubit.restoreDraft().then(() => {
      const s = cubit.state;
      if (s.orderCodeOrPhoneNumberSubject.isAutoFill) setReference(s.orderCodeOrPhoneNumberSubject.label);
      if (s.contentSubject.isAutoFill) setDescription(s.contentSubject.label);
    });
  }, [cubit]);

  const category = useBlocSelector(cubit, (s) => s.categorySubject);
  const subCategory = useBlocSelector(cubit, (s) => s.subCategorySubject);
  const media = useBlocSelector(cubit, (s) => s.mediaListSubject);
  const enabled = useBlocSelector(cubit, TechnicalSupportCreateState.isEnable);

  useBlocListener(cubit, (s, previous) => {
    if (s === previous) return;
    const loading = DSLoadingDialog.instance;
    if (s.stateType === 'loading') {
      if (s.isShowLoading) loading.showLoadingPage();
      else loading.hideLoadingPage();
    } else if (s.stateType === 'error' && previous.stateType !== 'error') {
      loading.hideLoadingPage();
      new DSSnackBar(s.errorMessage ?? '', 'ERROR').show();
    } else if (s.stateType === 'success' && previous.stateType !== 'success') {
      loading.hideLoadingPage();
      new DSSnackBar(s.successfulMessage, 'SUCCESS').show();
      // The ticket has been sent, so its draft is replaced by null. The write is not awaited and
      // does not delay navigation.
      void saveDraft(deps.global.sharePreferences, null);
      // Set before `pop`, so that a back guard called from now on lets the page go instead of
      // asking about a draft.
      leaving.current = true;
      const detail = s.successDetailModel;
      // Popping before pushing puts the new ticket's page in the form's place, so going back from
      // it does not return to the sent form. `true` tells the opener that a ticket was created.
      navigator.pop(true);
      if (detail)
        void navigator.push('TechnicalSupportDetailPage', {
          argType: 'TechnicalSupportDetailArg',
          code: detail.key ?? '',
        });
    }
  });

  /** Leaves, offering to keep what was typed; a sheet closed without an answer stays. */
  const leave = async () => {
    if (leaving.current) return;
    // The cubit decides whether there is something worth keeping; if not, the page closes without
    // a question.
    if (!(await cubit.shouldShowDraftBottom())) {
      leaving.current = true;
      navigator.pop();
      return;
    }
    devLog('TechnicalSupportCreatePage', 'Save draft user');
    const keep = await SaveDraftBottomSheet.present(overlay);
    // Undefined means the sheet was closed without a choice. `leaving` is still false here, so the
    // user can carry on and try to leave again later.
    if (keep === undefined) return;
    const store = deps.global.sharePreferences;
    // From here the answer is final: the flag is set, the page closes, and only then is the draft
    // written or cleared. Without a store the answer has no further effect.
    leaving.current = true;
    navigator.pop();
    if (!store) return;
    if (keep) {
      // The page does not wait for the save, so its outcome is reported by a snack bar after
      // `pop`. `generateDraft` is called right after it, with no await between.
      saveDraft(store, cubit.generateDraft()).then(
        () => new DSSnackBar('Lưu bản nháp thành công', 'SUCCESS').show(),
        () => new DSSnackBar('Có lỗi xảy ra', 'ERROR').show(),
      );
    } else void saveDraft(store, null);
  };
  // The system back asks as the app bar's does.
  useBackGuard(() => {
    // The guard must answer at once, while the sheet answers later. It therefore refuses the first
    // back, starts `leave`, and returns true once `leave` has set the flag.
    if (leaving.current) return true;
    void leave();
    return false;
  });

  const pickCategory = () =>
    void CategoriesTicketPage.present(overlay, {
      title: 'Chọn nhóm tính năng cần hỗ trợ',
      selected: asChoice(category),
      streamProvider: () => cubit.streamCategoryList(),
      // The trailing `then` discards the fetch result, leaving a promise that signals completion
      // only.
      reload: () => cubit.fetchCategoriesTicket().then(() => undefined),
      // `hasChildren` goes along so the cubit knows whether the chosen category has problems to
      // pick from.
      onSelected: (item, hasChildren) => cubit.changeCategory(asTicketField(item), hasChildren),
    });
  const pickSubCategory = () =>
    void CategoriesTicketPage.present(overlay, {
      title: 'Chọn vấn đề gặp phải',
      selected: asChoice(subCategory),
      streamProvider: () => cubit.streamSubCategories(),
      // Reloads the whole category list, because sub-categories arrive nested in their categories
      // and have no request of their own.
      reload: () => cubit.fetchCategoriesTicket().then(() => undefined),
      onSelected: (item) => cubit.changeSubCategory(asTicketField(item)),
    });

  const addMedia = async () => {
    // Takes focus from the text field, which also closes an on-screen keyboard before the picker
    // opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // With 998 files attached, room is 1000 - 998 = 2; at 1000 it is 0 and the picker does not
    // open. It is read from the cubit's current state, not from the last render.
    const room = MEDIA_LIMIT - cubit.state.mediaListSubject.length;
    if (room <= 0) return;
    // Must be repeated before each pick, since the wrapper was created with the full limit and the
    // room shrinks or grows as files are added and removed.
    gallery.resetLimitPhoto(room);
    try {
      const picked = await gallery.chooseMedias(overlay);
      if (!picked) return;
      // The flag comes after the spread so that it overrides the false set by `mediaObject`,
      // marking these files as added now rather than restored.
      await cubit.appendMediaList(
        picked.map((m) => ({ ...TechnicalSupportUploadImage.mediaObject(m), hasTouched: true })),
      );
    } catch (failure) {
      // Covers failures of the picker and of appending the files alike; both show the same message
      // and leave the form open.
      devLog('TechnicalSupportCreatePage', `chooseMedias ${String(failure)}`);
      new DSSnackBar('Có lỗi xảy ra trong quá trình lấy hình ảnh và video', 'ERROR').show();
    }
  };

  // The viewer's items are mapped from the same list as the grid, in the same order, so the tapped
  // tile's index opens the matching file.
  const view = (index: number) =>
    void MediaViewDialogs.show(overlay, {
      items: media.map(TechnicalSupportUploadImage.toMediaObject),
      supportType: 'file_local',
      deps: deps.media,
      initialIndex: index,
    });

  return (
    <main
      aria-label="Tạo yêu cầu mới"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar stringTitle="Tạo yêu cầu mới" rawLeading={<DSBackButton onPressed={() => void leave()} />} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <DSDropdownField
          label="Nhóm tính năng cần hỗ trợ"
          placeholder="Nhóm tính năng cần hỗ trợ"
          value={category.label}
          isRequired
          enabled={category.isEnable}
          onTap={pickCategory}
        />
        <DSDropdownField
          label="Vấn đề gặp phải"
          placeholder="Vấn đề gặp phải"
          value={subCategory.label}
          isRequired
          enabled={category.label !== '' && subCategory.isEnable}
          onTap={pickSubCategory}
        />
        <DSTextField
          label="Số điện thoại khách hàng / Mã đơn hàng"
          value={reference}
          showClear
          maxLength={50}
          onChanged={(text) => {
            setReference(text);
            // The cubit gets the trimmed text while the field keeps what was typed. Trimming the
            // local copy too would swallow a space typed at the end before the next word.
            cubit.changeOrderCodePhoneNumber(text.trim());
          }}
        />
        <TicketTextArea
          label="Mô tả chi tiết"
          value={description}
          limit={DESCRIPTION_LIMIT}
          counter="ALWAYS_SHOW"
          onChange={(text) => {
            setDescription(text);
            // Passed on untrimmed, unlike the reference, so line breaks and outer spaces reach the
            // cubit.
            cubit.changeContent(text);
          }}
        />
        <section
          aria-label="Ảnh hoặc Video mô tả"
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <DSText as="h2" style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: 0 }}>
            Ảnh hoặc Video mô tả<span style={{ color: DSColors.red }}>*</span>
          </DSText>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16 }}>
            <PickGalleryImageWidget onTap={() => void addMedia()} />
            {media.map((item, i) => (
              <ImageGalleryItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: one file may be attached twice
                key={`${item.local ?? ''}-${i}`}
                item={TechnicalSupportUploadImage.toGalleryItemObject(item)}
                deps={deps.media}
                radius={16}
                label={`Tệp đính kèm ${i + 1}`}
                onTap={() => view(i)}
                onRemove={() => {
                  try {
                    // A throw while removing is logged and goes no further, so the form stays
                    // usable.
                    cubit.removeImageItem(item);
                  } catch (failure) {
                    devLog('create_technical_support_ticket', String(failure));
                  }
                }}
              />
            ))}
          </div>
        </section>
      </div>
      <TicketFormSendBar enabled={enabled} onSend={() => void cubit.createTicket()} />
    </main>
  );
}
