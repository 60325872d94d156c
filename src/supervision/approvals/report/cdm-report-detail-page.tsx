/*
 * Collects the evidence for one reason to reject a shop and sends it as a report. The page owns a
 * bloc that its form writes photos and the chosen line into, and the form reads them back when it
 * builds the request. Both forms take the same path: a confirmation dialog, then a shared submit
 * step that works behind the loading overlay and reports the outcome. A write intent lives as long
 * as its form, which lets a retry be recognised as the same request. Photo files are noted as they
 * are captured and deleted when the form unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageCaptureFormField } from '../../../common/image-capture/image-capture-form-field';
import { reportConfirmActions } from '../../../common/sales-kit/report-confirm-actions';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts';
import { isSocketFailure } from '../../../core/http/transport-failure';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import type { OverlayController } from '../../../core/navigation/overlay';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { chipsOf, ItemSelectorSearch } from '../../../core/system-config/gt-format-chips';
import type { GtFormatModel, ItemSelectorInterface } from '../../../core/system-config/master-data-models';
import { isReplyLost, WriteIntent } from '../../../core/writes/write-once';
import { DSDivider } from '../../../design/base/ds-divider';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSButtonPrimary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog';
import { IcSearch } from '../../../design/icons/control-icons';
import { IcCheck } from '../../../design/icons/mark-icons';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator';
import { usePlatformLook } from '../../../design/platform/platform-look';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { ApprovalResultModel } from '../models/approval-records';
import type { GtApprovalDetail } from '../models/gt-detail-records';
import type { ShopApprovalServices } from '../shop-approval-services';
import { refusedReplyOf } from '../state/gt-detail-cubit';
import { type GtDetailFlow, useGtDetailFlow } from '../state/gt-detail-flow';
import { ApprovalAppBar } from '../views/approval-app-bar';
import { CDMReportBloc } from './cdm-report-bloc';
import { GtReportOptionBloc } from './gt-report-option-bloc';
import type { OptionReportGt, PhotoPair } from './report-options';

const BLUE = '#2F6BFF';
/**
 * Shown when the connection failed and there is no explanation from the server.
 */
const TRANSPORT_TEXT = 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn.';
const ERROR_SNACK_MS = 2000;

/** The report's confirmation: true for "Xác nhận", false for "Thoát", nothing for a tap outside. */
export const ConfirmReportMixin = {
  showAlertConfirm(overlay: OverlayController): Promise<boolean | undefined> {
    return showDSAlertDialog<boolean>(
      reportConfirmActions(),
      'Kiểm tra thông tin trước khi xác nhận bạn nhé',
      overlay,
      'Từ chối mở mới',
    );
  },
  async showConfirm(overlay: OverlayController, callback: () => void | Promise<void>): Promise<void> {
    // The strict comparison matters: false from "Thoát" and undefined from a tap outside both stop
    // here. The callback is awaited, so the returned promise lasts until the sending is over.
    if ((await ConfirmReportMixin.showAlertConfirm(overlay)) === true) await callback();
  },
};

/**
 * Sends a report behind the blocking overlay and says how it ended. A refusal keeps the page
 * with what was entered; only a report the server took closes the flow.
 */
async function submitReport(
  { services, cubit }: GtDetailFlow,
  intent: WriteIntent,
  send: () => Promise<ApprovalResultModel>,
  onSuccess: () => void,
) {
  services.loading.showLoadingPage();
  try {
    const reply = await send();
    // A reply settles the intent even when it is a refusal, so the next try counts as a new
    // request.
    intent.answered();
    // The overlay is lowered on this path and again in the catch, before a message is shown. A new
    // way out of this function has to lower it as well.
    services.loading.hideLoadingPage();
    const result = reply.data?.approve_result;
    // A reply that arrives is not yet a success: the result inside has to carry exactly 200. A
    // code of 400 or a missing result ends in the error message below, and the page stays open.
    if (result?.code === 200) {
      // Shown before the callback, which closes the flow and this page with it.
      new DSSnackBar('Từ chối mở mới thành công.', 'SUCCESS').show();
      onSuccess();
      return;
    }
    new DSSnackBar(result?.message || SYSTEM_ERROR_TEXT, 'ERROR', { duration: ERROR_SNACK_MS }).show();
  } catch (error) {
    // A lost reply keeps the request id: a second try is answered once.
    if (!isReplyLost(error)) intent.answered();
    devLog('ReportGtFormatContentWidget', `build error ${String(error)}`);
    services.loading.hideLoadingPage();
    // A refusal the server explains is shown in its words.
    const refusal = refusedReplyOf(error)?.meta?.message;
    // The server's words come first, then the connection text, then the general one. A 400 reply
    // with a message shows that message; a socket failure carries no reply and shows the
    // connection text.
    new DSSnackBar(refusal || (isSocketFailure(error) ? TRANSPORT_TEXT : SYSTEM_ERROR_TEXT), 'ERROR', {
      duration: ERROR_SNACK_MS,
    }).show();
    // The request may have been decided meanwhile: then the flow closes and the list reloads.
    if (refusal && (await cubit.decidedElsewhere())) onSuccess();
  }
}

/** The photo files a page took, deleted with the page: none is kept once the report is done. */
function usePhotoFiles(services: ShopApprovalServices) {
  // A ref and not state, because noting a path needs no new render. The set also keeps a path
  // reported twice from being deleted twice.
  const taken = useRef(new Set<string>());
  useReleaseOnUnmount(() => {
    // The set is read at unmount, so it holds the paths added up to then. Deletions run
    // independently, and one that fails is logged without stopping the others.
    for (const path of taken.current)
      void services.photos.camera.files
        .delete(path)
        .catch((error: unknown) => devLog('CDMReportDetailPage', `delete ${String(error)}`));
  });
  return (path: string) => void taken.current.add(path);
}

/**
 * The first entry of the pair is the path on the server. A field without a photo gives an empty
 * string, which keeps its place in the list that is sent.
 */
const serverPath = (pair: PhotoPair | null) => pair?.[0] ?? '';

/**
 * The bottom padding grows by the device's safe area, which keeps the button clear of a home
 * indicator.
 */
function FinishButton({ disabled, onPressed }: { disabled: boolean; onPressed: () => void }) {
  return (
    <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
      <DSButtonPrimary title="Hoàn tất" width="100%" isDisable={disabled} onPressed={onPressed} />
    </div>
  );
}

/**
 * One chip of the group. The entry with the search code is not a business line but the way to the
 * picker, so it gets the search icon.
 */
function ItemReportSelect({
  item,
  selected,
  onTap,
}: {
  item: ItemSelectorInterface;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 12px',
        borderRadius: 16,
        border: `1px solid ${selected ? BLUE : DSColors.grey10}`,
        background: DSColors.white,
        cursor: 'pointer',
      }}
    >
      {item.code === ItemSelectorSearch.code ? <IcSearch size={16} color={DSColors.ink} /> : null}
      <DSText style={{ ...DSTextStyles.t14R, color: selected ? BLUE : DSColors.ink }}>
        {item.title ?? ''}
      </DSText>
    </button>
  );
}

/**
 * Hands the whole line to `onSelected`. The caller passes the sheet's own close function there, so
 * one tap both picks the line and closes the sheet.
 */
function BusinessPickerWidget({
  lines,
  chosen,
  onSelected,
}: {
  lines: readonly GtFormatModel[];
  chosen: string | undefined;
  onSelected: (line: GtFormatModel) => void;
}) {
  return (
    <ul
      aria-label="Ngành nghề khác"
      style={{ listStyle: 'none', margin: 0, padding: 0, background: DSColors.white }}
    >
      {lines.map((line, i) => (
        <li key={line.code ?? i}>
          {i > 0 ? <DSDivider /> : null}
          <button
            type="button"
            aria-pressed={line.code === chosen}
            onClick={() => onSelected(line)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: 16,
              border: 0,
              background: line.code === chosen ? DSColors.paleBlue : DSColors.white,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <DSText style={{ ...DSTextStyles.t16R, flex: 1 }}>{line.name ?? ''}</DSText>
            {line.code === chosen ? <IcCheck size={24} color={BLUE} /> : null}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A shop whose real business line is not the one registered: that line, and a storefront photo. */
function CDMGtFormatContentWidget({
  data,
  bloc,
  onSuccess,
}: {
  data: GtApprovalDetail;
  bloc: GtReportOptionBloc;
  onSuccess: () => void;
}) {
  const flow = useGtDetailFlow();
  const { services } = flow;
  const overlay = useOverlay();
  const state = useBlocState(bloc);
  // Null means the lines are still loading, which is different from an empty list that has
  // arrived.
  const [lines, setLines] = useState<GtFormatModel[] | null>(null);
  // Built in a state initialiser, so renders do not create a new bloc and repository each time.
  const [reportBloc] = useState(() => new CDMReportBloc(data.id, services.approvals()));
  // Kept for the life of the form. An intent made inside `submit` would be new on each try and
  // could not tie a retry to a request whose reply was lost.
  const [intent] = useState(() => new WriteIntent());
  const taken = usePhotoFiles(services);
  useEffect(() => {
    // Guards against an answer that arrives after the form has gone or the services have changed;
    // such a list is dropped.
    let live = true;
    void services.formats.getListGtFormats().then((all) => {
      // A line the company serves is no reason to refuse a shop.
      if (live) setLines(all.filter((line) => line.servedStatus !== true));
    });
    return () => {
      live = false;
    };
  }, [services]);
  // Stands below the last hook, so the hooks run in the same order before and after the lines
  // arrive.
  if (lines === null) return <DSLoadingIndicator />;
  // The pair holds the storefront photo at index 0 and the chosen line at index 1.
  const chosen = state.businessReport[1];
  const gtFormats = chipsOf(lines, chosen);
  // The picker takes over where the chips end. With six lines to choose from, the chips show five
  // and `slice(5)` leaves one, so this number has to agree with what `chipsOf` shows. Closing the
  // sheet without a choice gives no line, and the earlier choice stays.
  const pickOther = () =>
    void showDSBottomSheet<GtFormatModel>(
      (close) => <BusinessPickerWidget lines={lines.slice(5)} chosen={chosen?.code} onSelected={close} />,
      overlay,
      { title: <b>Chọn ngành nghề khác</b>, showIndicator: false, fitContent: true },
    ).then((line) => line && bloc.setBusinessReportGtFormatModel(line));
  // The line and photo are those of the render in which the button was pressed. The empty fallback
  // for the code is for the type, as the button is disabled until a line is chosen.
  const submit = () =>
    void ConfirmReportMixin.showConfirm(overlay, () =>
      submitReport(
        flow,
        intent,
        () =>
          reportBloc.rejecFormatNotSuitable(chosen?.code ?? '', serverPath(state.businessReport[0]), intent),
        onSuccess,
      ),
    );
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <DSText as="h2" style={{ ...DSTextStyles.t16M, marginBottom: 12 }}>
          Chọn ngành nghề thực tế
        </DSText>
        <fieldset
          aria-label="Ngành nghề"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, border: 0, margin: 0, padding: 0 }}
        >
          {gtFormats.map((item) => (
            <ItemReportSelect
              key={item.code}
              item={item}
              selected={item.code === chosen?.code}
              onTap={() =>
                item.code === ItemSelectorSearch.code
                  ? pickOther()
                  : bloc.setBusinessReportGtFormatModel(item as GtFormatModel)
              }
            />
          ))}
        </fieldset>
        <DSText as="h2" style={{ ...DSTextStyles.t16M, margin: '24px 0 12px' }}>
          Chụp toàn cảnh cửa hàng (không bắt buộc)
        </DSText>
        <ImageCaptureFormField
          title="Chụp toàn cảnh cửa hàng"
          contentPreviewConfirm="Hãy đảm bảo ảnh chụp rõ ràng toàn cảnh cửa hàng"
          validator={(value) => (value[0] ? null : '')}
          onChanged={(value) => bloc.setBusinessReportImage(value)}
          onCaptured={taken}
          deps={services.photos}
        />
      </div>
      <FinishButton disabled={!chosen} onPressed={submit} />
    </>
  );
}

/** A shop that exists only on paper: up to two photos of the nearest house addresses. */
function CDMReportAddress({
  data,
  bloc,
  onSuccess,
}: {
  data: GtApprovalDetail;
  bloc: GtReportOptionBloc;
  onSuccess: () => void;
}) {
  const flow = useGtDetailFlow();
  const { services } = flow;
  const overlay = useOverlay();
  const state = useBlocState(bloc);
  const [reportBloc] = useState(() => new CDMReportBloc(data.id, services.approvals()));
  // One intent for the life of this form, shared by its retries in the same way as in the business
  // form.
  const [intent] = useState(() => new WriteIntent());
  const taken = usePhotoFiles(services);
  // Both entries may be null, as the photos are optional here and the finish button stays enabled
  // without them.
  const [first, second] = state.addressReport;
  // Two paths are sent whatever was taken. With a photo in the second field alone the list is ['',
  // 'uploads/1.jpg'], so the position tells which field it came from.
  const submit = () =>
    void ConfirmReportMixin.showConfirm(overlay, () =>
      submitReport(
        flow,
        intent,
        () => reportBloc.rejectAddressNotMatched([serverPath(first), serverPath(second)], intent),
        onSuccess,
      ),
    );
  // The other field's photo is read from the bloc at the moment of the change, not from this
  // render. With `first` and `second` captured here, a change arriving late could put back an
  // older value and lose the other photo.
  const field = (which: 0 | 1) => (
    <ImageCaptureFormField
      title={`Chụp địa chỉ nhà gần nhất ${which + 1}`}
      variant="supervisor"
      validator={(value) => (value[0] ? null : '')}
      onChanged={(value) =>
        bloc.setAddressReport(
          which === 0 ? [value, bloc.state.addressReport[1]] : [bloc.state.addressReport[0], value],
        )
      }
      onCaptured={taken}
      deps={services.photos}
    />
  );
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <DSText as="h2" style={DSTextStyles.t16M}>
          Chụp 2 địa chỉ nhà gần nhất
        </DSText>
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, marginBottom: 12 }}>
          (không bắt buộc)
        </DSText>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {field(0)}
          {field(1)}
        </div>
      </div>
      <FinishButton disabled={false} onPressed={submit} />
    </>
  );
}

/** The report of one fault of a new shop, with its evidence; sending it closes the flow. */
export function CDMReportDetailPage({
  data,
  option,
  onSuccess,
}: {
  data: GtApprovalDetail;
  option: OptionReportGt;
  onSuccess: () => void;
}) {
  // The back button pops this page alone and returns to the reasons; closing the whole flow is
  // left to `onSuccess`.
  const navigator = useNavigator();
  // The title is centred on iOS.
  const ios = usePlatformLook() === 'ios';
  // The page's own holder: leaving the page drops what was entered.
  const [bloc] = useState(() => new GtReportOptionBloc());
  // The bloc was created by this page and no one else closes it, so it is closed when the page
  // unmounts.
  useReleaseOnUnmount(() => void bloc.close());
  // Also serves as the label of the page; without a shop name just the fixed words remain.
  const name = `Từ chối mở mới ${data.gt?.name ?? ''}`;
  // A code other than 'BUSINESS' gets the address form, so a further reason would need a branch of
  // its own below.
  return (
    <main
      aria-label={name}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <ApprovalAppBar
        leading={<DSBackButton onPressed={() => navigator.pop()} padding={8} />}
        title={name}
        subtitle={option.title}
        centred={ios}
      />
      {option.code === 'BUSINESS' ? (
        <CDMGtFormatContentWidget data={data} bloc={bloc} onSuccess={onSuccess} />
      ) : (
        <CDMReportAddress data={data} bloc={bloc} onSuccess={onSuccess} />
      )}
    </main>
  );
}
