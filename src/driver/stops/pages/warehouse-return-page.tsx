/*
 * Sets up the shared steps page for a return and maps each step to its view. The hand-over sends
 * its drop-offs through `confirm` when it is the last step; otherwise the photo step ends the page
 * by popping its result. A reload doesn't turn the pages here, and the app-bar arrow asks the
 * guard before leaving.
 */
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { WarehouseReturnPhotoTab } from '../views/warehouse-photo-tab.tsx';
import {
  WareHouseReturnDockTab,
  WarehouseReturnboardTab,
  WarehouseReturnDropOffTab,
} from '../views/warehouse-return-steps.tsx';
import { WarehouseStepsPage } from './warehouse-steps-page.tsx';

/** The return warehouse at a trip's end: check in, dock, hand the orders back, photograph the receipt. */
export function WarehouseReturnPage({ stopId }: { stopId: number }) {
  return (
    <WarehouseStepsPage
      stopId={stopId}
      title="Thông tin trả hàng"
      handoverDone={StopTypeUtils.isDropOffDone}
      followReloads={false}
      guardBackArrow
      confirm={(cubit, stop) => void cubit.confirmDropOff(stop)}
      view={(step, c) => {
        switch (step) {
          case 'board':
            return <WarehouseReturnboardTab stop={c.stop} onDone={c.finish} />;
          case 'dock':
            return <WareHouseReturnDockTab stop={c.stop} onDone={c.finish} />;
          case 'handover':
            // Takes no `scroll`, unlike the pick-up checklist, so this list doesn't drive the step
            // bar.
            return <WarehouseReturnDropOffTab stop={c.stop} onDone={c.finish} />;
          case 'photo':
            return (
              <WarehouseReturnPhotoTab
                stop={c.stop}
                onDone={(result) => c.cubit.pop(result)}
                progessTabController={c.tabController}
              />
            );
        }
      }}
    />
  );
}
