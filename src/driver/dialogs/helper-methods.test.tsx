/*
 * Renders the real overlay host and drives `HelperMethods` through it, counting the dialogs on
 * screen and pressing their buttons. `setUp` gives each test a new overlay and mocked
 * dependencies, but the flags that keep a second dialog out belong to the module and carry over.
 * The earlier tests therefore close whatever they open, or the next one could not show its dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '../../core/navigation/index.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { forceDeviceLook } from '../../design/test/force-look.ts';
import { type Config, DEFAULT_CONFIG } from '../config/models/config.ts';
import { MetaEntity } from '../service/models/meta-entity.ts';
import { HelperMethods } from './helper-methods.tsx';

const meta = (code: string, type: string, loadId?: number) =>
  new MetaEntity(code, 'Thông báo', `Nội dung ${type}`, type, loadId);
const config = (action: Config['action']): Config => ({
  ...DEFAULT_CONFIG,
  action,
  titleDialog: 'Cập nhật ứng dụng',
  messageDialog: 'Đã có bản mới',
});

function setUp() {
  forceDeviceLook('ios');
  const overlay = new OverlayStack();
  render(<RootOverlayHost overlay={overlay} />);
  // `later` only records its calls and never runs the action, so a delayed jump cannot reach
  // `openRoutePlan` here.
  const deps = { overlay: () => overlay, openRoutePlan: vi.fn(), launchStore: vi.fn(), later: vi.fn() };
  return { overlay, deps, helper: new HelperMethods(deps) };
}

/**
 * Adds up both roles, so the count holds whether a dialog is exposed as `alertdialog` or as
 * `dialog`.
 */
const dialogs = () => screen.queryAllByRole('alertdialog').length + screen.queryAllByRole('dialog').length;

describe('HelperMethods', () => {
  it.each([
    ['SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE', 'Đồng ý'],
    ['SHIPMENT_RETURN_WAREHOUSE_TO_KEEP_IN_TRUCK', 'Đồng ý'],
    ['OTHER', 'Xác nhận'],
  ])('an inform of code %s has the button %s; one at a time', async (code, button) => {
    const { helper } = setUp();
    act(() => helper.showInformDialog(meta(code, 'inform')));
    // The load id 7 is given on purpose: without it the call would return for want of a plan and
    // would not prove that the open inform dialog keeps it out.
    act(() => helper.showRouteUpdateAndNavigate(meta(code, 'loadUpdate', 7)));
    expect(dialogs()).toBe(1);
    // The async `act` lets the dialog's `finally` run after the click; that lowers the shared flag
    // for the next case.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(dialogs()).toBe(0);
  });

  it('a route update without a plan does nothing; its button opens the plan', async () => {
    const { helper, deps } = setUp();
    // Without a load id both methods return before they raise the flag or call `later`.
    act(() => helper.showRouteUpdateAndNavigate(meta('', 'loadUpdate')));
    act(() => helper.forceRoutePlanDetail(meta('', 'forceReload')));
    expect(dialogs()).toBe(0);
    expect(deps.later).not.toHaveBeenCalled();
    act(() => helper.showRouteUpdateAndNavigate(meta('', 'loadUpdate', 7001)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));
    expect(deps.openRoutePlan).toHaveBeenCalledWith(7001);
  });

  it('the recommended update opens the store and stays, and "Xác nhận" closes it', async () => {
    const { helper, deps } = setUp();
    act(() => helper.showRemindUpdateDialog(config('RECOMMEND')));
    // Refused while the reminder is open, and refused before its own flag is raised, so the last
    // test can still open the forced update.
    act(() => helper.showForceUpdateDialog(config('FORCE')));
    expect(dialogs()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(deps.launchStore).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));
    expect(dialogs()).toBe(0);
  });

  // Last: the forced update stays for the life of the process.
  it('the forced update cannot be left by the barrier nor by back, and keeps the reminder out', async () => {
    const { helper, deps } = setUp();
    act(() => helper.showForceUpdateDialog(config('FORCE')));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialogs()).toBe(1);
    // True means the press was consumed, so it does not leave the page under the dialog.
    await act(async () => expect(await handleSystemBack()).toBe(true));
    expect(dialogs()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(deps.launchStore).toHaveBeenCalledOnce();
    act(() => helper.showRemindUpdateDialog(config('RECOMMEND')));
    // A reminder would bring a second button of this name; the only one found is the forced
    // update's.
    expect(screen.getAllByRole('button', { name: 'Cập nhật' })).toHaveLength(1);
    // A dialog dropped with its screen (sign-out) must not leave back dead for the app.
    cleanup();
    expect(await handleSystemBack()).toBe(false);
  });
});
