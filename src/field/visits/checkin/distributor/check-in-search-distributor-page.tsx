/*
 * Searches a province's distributors by the text typed for a warehouse. Keystrokes restart a
 * timer, and when it runs out the text becomes the keyword handed to CheckInDistributorWidget,
 * which does the loading. Before the first keyword the area under the field stays blank and no
 * request is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { DSStateView } from '../../../../design/state-view/ds-state-view.tsx';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import { CheckInOtherPlaceWidget } from '../other-place/check-in-other-place-widget.tsx';
import { CheckInFlowHeader, GreyBand } from '../views/check-in-flow-header.tsx';
import { SearchCheckInListField } from '../views/search-check-in-list-field.tsx';
import type { CheckInSearchDistributorArgument } from './check-in-distributor-argument.ts';
import { CheckInDistributorWidget } from './check-in-distributor-widget.tsx';

const SEARCH_DELAY_MS = 500;

/** "check-in-search-distributor-page": the province's distributors by warehouse name. */
export function CheckInSearchDistributorPage({
  argument,
  repository,
  connectivity,
}: {
  argument: CheckInSearchDistributorArgument;
  repository: ICheckInOutRepository;
  /** The phone's network, for the other-place form's address picker. */
  connectivity: ConnectivityService;
}) {
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  // The text as typed, once no key came for half a second; nothing before the first.
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // Kept in a ref because the handle must survive renders, while changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Puts the cursor in the field on opening. The cleanup cancels a waiting timer, so no keyword is
  // set after the page is gone.
  useEffect(() => {
    input.current?.focus();
    return () => clearTimeout(timer.current);
  }, []);
  const changed = (text: string) => {
    // Keys at 0, 300 and 600 ms lead to one keyword change, at 1100 ms, with the last text.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyword(text), SEARCH_DELAY_MS);
  };
  // Passes no distributor, since it is offered when the search found none.
  const otherPlace = () =>
    void CheckInOtherPlaceWidget.present(navigator.overlay, { connectivity, closeOnContinue: true });

  // Once mounted, the list widget stays and merely receives new keywords. That lets it remember
  // its last search and keep those results when the field is cleared; a key or remount per keyword
  // would lose them.
  return (
    <section
      aria-label="Tìm kho"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.grey5 }}
    >
      <CheckInFlowHeader title="Check-in tại Nhà phân phối" onClose={() => navigator.pop()} />
      <div style={{ background: DSColors.white, paddingBottom: 8 }}>
        <SearchCheckInListField hint="Tìm kho" inputRef={input} onChanged={changed} />
      </div>
      <GreyBand />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {keyword === undefined ? null : (
          <CheckInDistributorWidget
            repository={repository}
            connectivity={connectivity}
            province={argument.province}
            keyword={keyword}
            showPlace={false}
            emptyBuilder={() => (
              <DSStateView
                image="packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_404_notfound.svg"
                title="Không tìm thấy kết quả"
                message={'Nhà phân phối bạn tìm chưa có trên hệ thống\nBạn có thể nhập thông tin để Check-in'}
                btnTitle="Nhập địa điểm khác"
                btnWidth={176}
                onBtnPressed={otherPlace}
              />
            )}
          />
        )}
      </div>
    </section>
  );
}
