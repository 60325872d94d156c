/*
 * Reports a shop as a duplicate by naming the account that is really in use and adding a photo of
 * the shop. The account comes back as the result of the search route and stays in the page, while
 * the photo goes through the report bloc. The send button stays disabled until both are there, and
 * fill then joins the account's id and the photo's uploaded address into the report.
 */
import { useState } from 'react';
import { ImageCaptureFormField } from '../../common/image-capture/image-capture-form-field.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcSearch } from '../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { RoutingSearchPageArg } from '../customers/index.ts';
import { RetailerWidget } from '../customers/views/retailer-widget.tsx';
import { RetailerModel } from '../shops/models/retailer-model.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import {
  type ReportFormProps,
  ReportHeading,
  ReportPageFrame,
  ReportSendButton,
  reportedGtId,
  requiredPhoto,
  showReportFailure,
} from './report-page-frame.tsx';

/** The shop is a second account of another: the account it really uses, found by search, and a photo. */
export function GTReportDuplicateAccountPage(form: ReportFormProps) {
  const { shop, category, deps } = form;
  const navigator = useNavigator();
  const bloc = useProvidedBloc(GtReportOptionBloc);
  const state = useBlocState(bloc);
  // The bloc's state has no place for another account, so the choice is kept here and is gone when
  // the form is left.
  const [chosen, setChosen] = useState<RetailerModel | null>(null);
  // Slot 0 of businessReport holds the photo. It is also given back to the capture field as its
  // initial value, so a photo already in the bloc is known to the field when the form opens.
  const photo = state.businessReport[0];

  const search = async () => {
    // The reported shop's own id goes along as the one to exclude, since a shop cannot be a
    // duplicate of itself.
    const argument: RoutingSearchPageArg = { excludedGtId: reportedGtId(shop) };
    const picked = await navigator.push<RetailerModel>('RoutingSearchPage', argument);
    // Coming back from the search without a pick leaves the earlier choice in place.
    if (picked) setChosen(picked);
  };

  // The retailer card inside the button takes no pointer events, so a tap on the chosen shop
  // reaches the button around it and opens the search again. This is how a wrong choice is
  // replaced.
  return (
    <ReportPageFrame
      shop={shop}
      category={category}
      footer={
        <ReportSendButton
          title="Gửi"
          disabled={!chosen || !photo}
          form={form}
          fill={(report) => ({
            gtDuplicateId: chosen ? RetailerModel.id(chosen) : undefined,
            reportImage1: report.businessReport[0]?.[0],
          })}
          logPosition
          onFailed={showReportFailure}
        />
      }
    >
      <div style={{ padding: '0 16px 16px' }}>
        <ReportHeading>Tài khoản thực tế đang sử dụng</ReportHeading>
        <button
          type="button"
          aria-label={
            chosen ? `Tài khoản thực tế: ${RetailerModel.nameShop(chosen)}` : 'Tìm tài khoản tại đây'
          }
          onClick={() => void search()}
          style={{
            width: '100%',
            padding: 0,
            textAlign: 'left',
            background: DSColors.white,
            border: `1px solid ${DSColors.grey10}`,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          {chosen ? (
            <span style={{ display: 'block', pointerEvents: 'none' }}>
              <RetailerWidget shop={chosen} isShowFull={false} />
            </span>
          ) : (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                height: 48,
                padding: '0 12px',
                ...DSTextStyles.t16R,
                color: DSColors.grey50,
              }}
            >
              <span style={{ flex: 1 }}>Tìm tài khoản tại đây</span>
              <IcSearch size={20} color={DSColors.grey50} />
            </span>
          )}
        </button>
        <ReportHeading>Chụp ảnh cửa hàng</ReportHeading>
        <ImageCaptureFormField
          title="Chụp toàn cảnh cửa hàng"
          contentPreviewConfirm="Hãy đảm bảo ảnh chụp rõ ràng toàn cảnh cửa hàng"
          validator={requiredPhoto}
          initialValue={photo}
          deps={deps.capture}
          onChanged={(value) => bloc.setBusinessReportImage(value)}
        />
      </div>
    </ReportPageFrame>
  );
}
