/*
 * Renders the stops map in jsdom with one stop and no driver position, then checks what shows
 * before and after the map settles. The my-location button appears only on settling, so finding it
 * is how both tests wait, in real time; the 3000 ms limit leaves room for the map's 2000 ms delay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GMapWidgetController } from './gmap-widget-controller.ts';
import type { RoutePlanDetailStopViewModel } from './route-plan-view-models.ts';
import RouteStopsMap, { type DriverPosition } from './route-stops-map.tsx';

const stop = (id: number, lat: string, lng: string, isWarehouse = false) =>
  ({
    id,
    isWarehouse,
    address: { lat, lng, name: `Điểm ${id}`, fullAddress: `Địa chỉ ${id}` },
  }) as unknown as RoutePlanDetailStopViewModel;

/**
 * A fresh controller by default keeps queued commands from leaking between tests.
 */
function show(
  stops: RoutePlanDetailStopViewModel[],
  driver: DriverPosition,
  controller = new GMapWidgetController(),
) {
  const onMyLocation = vi.fn();
  const view = render(
    <div style={{ position: 'relative', width: 400, height: 300 }}>
      <RouteStopsMap
        stops={stops}
        tileUrl=""
        driver={driver}
        controller={controller}
        onDirection={() => {}}
        onMyLocation={onMyLocation}
      />
    </div>,
  );
  return { ...view, onMyLocation };
}

// The vector layers (road line, driver) need SVG, which jsdom lacks: the flows look at those.
describe('RouteStopsMap', () => {
  it('without a position draws no driver and the my-location button stays harmless', async () => {
    const { container, onMyLocation } = show([stop(1, '10.85', '106.77')], null);
    expect(container.querySelectorAll('.driver-position')).toHaveLength(0);
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    // The click must reach the page even though, without a position, the camera has nowhere to
    // move.
    fireEvent.click(await screen.findByRole('button', { name: 'Vị trí của tôi' }, { timeout: 3000 }));
    expect(onMyLocation).toHaveBeenCalledOnce();
  });

  it('runs the commands that waited for it once, when it settles', async () => {
    const controller = new GMapWidgetController();
    const early = vi.fn();
    // Queued before the map is rendered, so it has to wait for the settling timer.
    controller.add(early);
    show([stop(1, '10.85', '106.77')], null, controller);
    expect(early).not.toHaveBeenCalled();
    await screen.findByRole('button', { name: 'Vị trí của tôi' }, { timeout: 3000 });
    expect(early).toHaveBeenCalledOnce();
  });
});
