/*
 * Sets up the shared steps page for a pick-up and maps each step to its view. Steps report back
 * through `c.finish`, except the photo step, which pops the page with its own result. Here a
 * reloaded stop moves the page to the step it calls for, and the app-bar arrow leaves without
 * asking the guard.
 */
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { WarehousePhotoTab } from '../views/warehouse-photo-tab.tsx';
import { WarehousePickUpTab } from '../views/warehouse-pick-up-tab.tsx';
import { WarehouseboardTab, WarehouseDockTab } from '../views/warehouse-steps.tsx';
import { WarehouseStepsPage } from './warehouse-steps-page.tsx';

/** The loading warehouse of a trip: check in, dock, tick the goods off, photograph the export slip. */
export function WarehousePage({ stopId }: { stopId: number }) {
  return (
    <WarehouseStepsPage
      stopId={stopId}
      title="Thông tin lấy hàng"
      handoverDone={StopTypeUtils.isPickupTaskFinished}
      followReloads
      guardBackArrow={false}
      confirm={(cubit, stop) => void cubit.confirmPickup(stop)}
      view={(step, c) => {
        switch (step) {
          case 'board':
            return <WarehouseboardTab stop={c.stop} onDone={c.finish} />;
          case 'dock':
            return <WarehouseDockTab stop={c.stop} onDone={c.finish} />;
          case 'handover':
            return <WarehousePickUpTab stop={c.stop} onDone={c.finish} scroll={c.scroll} />;
          // Gets `restart` as well, so a changed trip can send the driver back to a freshly loaded
          // stop.
          case 'photo':
            return (
              <WarehousePhotoTab
                mode="pickup"
                stop={c.stop}
                onDone={(result) => c.cubit.pop(result)}
                progessTabController={c.tabController}
                onReload={c.restart}
              />
            );
        }
      }}
    />
  );
}
