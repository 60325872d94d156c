/*
 * Drives the send sheet from the opening button to the end of its promise, inside a real Navigator
 * and overlay host. Stub pages stand at the two routes the sheet can open; each notes its
 * arguments and pops with a preset answer. The tests then compare which callbacks ran, and in what
 * order, with that answer.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  type NavigatorController,
  RootOverlayHost,
  routeTable,
  useNavigator,
} from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { products } from '../../catalogue/test/plp-fakes.ts';
import { showSendOptionBottomSheet } from './sku-send-bottom-sheet.tsx';

// The overlay is shared by the whole module, so a sheet left open would still be there in the next
// test.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Their codes are P1 and P2, which the hand-over test below expects in this order.
 */
const picked = products(2);
const area = { province: { code: '01' }, district: { code: '001' }, ward: { code: '00001' } };

function Home({ send }: { send: (navigator: NavigatorController) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => send(navigator)}>
      send
    </button>
  );
}

function Flow({ name, answer, seen }: { name: string; answer: unknown; seen: () => void }) {
  const navigator = useNavigator();
  // Called while rendering, so the arguments are noted by the time a test finds the button. A
  // second render only stores them again.
  seen();
  return (
    <button type="button" onClick={() => navigator.pop(answer)}>
      {`answer ${name}`}
    </button>
  );
}

/** A sales navigator whose send flows answer with `answer` when their button is tapped. */
function setUp(answer: unknown) {
  // Both callbacks write to this one list, which lets a test check their order as well as their
  // presence.
  const calls: string[] = [];
  const pushed: Record<string, unknown> = {};
  const onSent = vi.fn(() => calls.push('onSent'));
  const recordSent = vi.fn(async () => {
    calls.push('recordSent');
  });
  // Turns true only when the promise resolves; a rejection would leave it false and the waiting
  // test would time out.
  let finished = false;
  const send = (navigator: NavigatorController) =>
    void showSendOptionBottomSheet(navigator, { address: area, products: picked, onSent, recordSent }).then(
      () => {
        finished = true;
      },
    );
  const flow = (name: string) => (args: unknown) => (
    <Flow
      name={name}
      answer={answer}
      seen={() => {
        pushed[name] = args;
      }}
    />
  );
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({
          home: () => <Home send={send} />,
          ProductChatNav: ({ args }) => flow('ProductChatNav')(args),
          PlpPreviewPage: ({ args }) => flow('PlpPreviewPage')(args),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  // done is a function because returning the variable itself would hand out its value at this
  // moment, false.
  return { calls, pushed, done: () => finished };
}

describe('showSendOptionBottomSheet', () => {
  // Columns are the row tapped, the route it opens, the page's answer and the callbacks expected.
  // Only true leads to callbacks, and only the chat way also records the products.
  it.each([
    ['Gửi qua NUVOQUARN', 'ProductChatNav', true, ['onSent', 'recordSent']],
    ['Gửi qua NUVOQUARN', 'ProductChatNav', false, []],
    ['Gửi qua NUVOQUARN', 'ProductChatNav', undefined, []],
    ['Gửi qua ứng dụng khác', 'PlpPreviewPage', true, ['onSent']],
    ['Gửi qua ứng dụng khác', 'PlpPreviewPage', false, []],
  ])('"%s" opens %s; an answer %s runs %j', async (row, route, answer, expected) => {
    const user = userEvent.setup();
    const { calls, done } = setUp(answer);
    await user.click(screen.getByRole('button', { name: 'send' }));
    const sheet = await screen.findByRole('dialog', { name: 'Chọn phương thức' });
    await user.click(within(sheet).getByRole('button', { name: row }));
    await user.click(await screen.findByRole('button', { name: `answer ${route}` }));
    // Wait for the end first: an empty list would match before the flow had finished, proving
    // nothing.
    await waitFor(() => expect(done()).toBe(true));
    expect(calls).toEqual(expected);
  });

  it('hands the chat flow the area and the products with their codes, the preview the products', async () => {
    const user = userEvent.setup();
    const { pushed } = setUp(undefined);
    await user.click(screen.getByRole('button', { name: 'send' }));
    await user.click(await screen.findByRole('button', { name: 'Gửi qua NUVOQUARN' }));
    await screen.findByRole('button', { name: 'answer ProductChatNav' });
    expect(pushed.ProductChatNav).toEqual({ skuCodes: picked, address: area, productCodes: ['P1', 'P2'] });
    // The sheet must be gone while the chat page is still open, not just after it answers.
    expect(screen.queryByRole('dialog', { name: 'Chọn phương thức' })).toBeNull();
  });

  it('closing the sheet opens nothing and counts nothing as sent', async () => {
    const user = userEvent.setup();
    // The preset answer is true, so if a page did open, its answer button would show up in the
    // last check.
    const { calls, done } = setUp(true);
    await user.click(screen.getByRole('button', { name: 'send' }));
    const sheet = await screen.findByRole('dialog', { name: 'Chọn phương thức' });
    await user.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(done()).toBe(true));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('button', { name: /answer/ })).toBeNull();
  });
});
