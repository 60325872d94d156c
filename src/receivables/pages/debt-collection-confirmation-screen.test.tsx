/*
 * Drives the repayment sheet as a user would, from the button that opens it to the result its
 * opener page prints. The repository is a stub that answers from a queue and records each request,
 * and the snack bar is replaced by a list of messages. The tests judge by these three traces: what
 * was sent, what was said, and whether the sheet closed and with what.
 */
import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT } from '../../core/http/error-texts.ts';
import { setUpSheetOpener } from '../../test/sheet-opener-page.tsx';
import type { ARServices } from '../ar-services.ts';
import type { DebtRepaymentRequest } from '../models/ar-envelopes.ts';
import { DebtCollectionConfirmationScreen } from './debt-collection-confirmation-screen.tsx';

/**
 * One list serves the whole file. Tests that compare it in full empty it first, or messages from
 * an earlier test would be counted.
 */
const snacks: string[] = [];
// Vitest moves this call above the imports, before the list exists. That works because the list is
// only touched when a message is shown, not when the factory runs.
vi.mock('../../design/snack-bar/snack-bar-on-demand.ts', () => ({
  showSnackBarOnDemand: (message: string) => snacks.push(message),
}));

/**
 * Each confirmation takes the next reply: an Error is thrown, anything else is returned. An empty
 * queue gives undefined, which the sheet treats as not recorded.
 */
function setUp(replies: Array<{ meta?: { code?: number } } | Error>) {
  const sent: DebtRepaymentRequest[] = [];
  // Holds only the members the sheet uses, and the cast hides the rest. If the sheet starts using
  // another service, it has to be added here.
  const services = {
    repository: {
      confirmDebtRepayment: async (request: DebtRepaymentRequest) => {
        // Recorded before the reply is chosen, so a request that ends in a throw is counted too.
        sent.push(request);
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    },
    loading: { showLoadingPage: () => {}, hideLoadingPage: () => {} },
  } as unknown as ARServices;
  const { user } = setUpSheetOpener((overlay) =>
    DebtCollectionConfirmationScreen.show(
      overlay,
      { amount: 1_500_000, gtName: 'Tạp hóa Cô Lan', collectionCode: 'CN-1' },
      services,
    ),
  );
  return { sent, user };
}

/**
 * Confirms the proposed amount unchanged, and returns the sheet's element so that a test can check
 * whether it is still on the page.
 */
async function confirmWholeDebt(user: ReturnType<typeof userEvent.setup>) {
  const sheet = await screen.findByRole('dialog', { name: 'Xác nhận thu nợ' });
  const field = screen.getByRole('textbox', { name: 'Số tiền bạn đã thu được' });
  // The sheet fills the amount in 300 ms after it mounts. A click before that meets a disabled
  // button and opens no dialog.
  await vi.waitFor(() => expect((field as HTMLInputElement).value).toBe('1.500.000'));
  await user.click(screen.getAllByRole('button', { name: 'Xác nhận' })[0]!);
  const dialog = await screen.findByRole('alertdialog');
  await user.click(within(dialog).getByRole('button', { name: /xác nhận/i }));
  return sheet;
}

describe('DebtCollectionConfirmationScreen', () => {
  it('keeps the sheet when the reply does not say the repayment was recorded, and closes with true once it does', async () => {
    snacks.length = 0;
    // The 400 arrives as an ordinary reply, not as a throw, and must still count as a failure.
    const { sent, user } = setUp([{ meta: { code: 400 } }, { meta: { code: 200 } }]);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    const sheet = await confirmWholeDebt(user);
    await vi.waitFor(() => expect(snacks).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau']));
    expect(sheet.isConnected).toBe(true);
    expect(screen.getByText('Kết quả: chưa mở')).toBeTruthy();

    await confirmWholeDebt(user);
    await screen.findByText('Kết quả: true');
    expect(snacks.at(-1)).toBe('Thu nợ thành công!');
    // The second request equals the first because a failed attempt leaves the amount in the field.
    expect(sent).toEqual([
      { collectionCode: 'CN-1', amount: 1_500_000 },
      { collectionCode: 'CN-1', amount: 1_500_000 },
    ]);
  });

  it.each([
    ['no connection', AppErrorModel.errorNetWork, NO_CONNECTION_TEXT],
    ['another failure', AppErrorModel.errorCommon, 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('says what kept a repayment from being recorded: %s', async (_, failure, text) => {
    snacks.length = 0;
    const { user } = setUp([failure]);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    const sheet = await confirmWholeDebt(user);
    await vi.waitFor(() => expect(snacks).toEqual([text]));
    expect(sheet.isConnected).toBe(true);
  });

  it('says an amount above the debt was brought back to it, and sends the amount shown', async () => {
    const { sent, user } = setUp([{ meta: { code: 200 } }]);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    const field = (await screen.findByRole('textbox', {
      name: 'Số tiền bạn đã thu được',
    })) as HTMLInputElement;
    await vi.waitFor(() => expect(field.value).toBe('1.500.000'));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('');
    // A further 0 turns 1.500.000 into 15.000.000, ten times the debt, so the field goes back to
    // 1.500.000 and the status says so.
    await user.type(field, '0');
    expect(field.value).toBe('1.500.000');
    expect(status).toHaveTextContent('Số tiền vượt số nợ còn lại, đã đổi thành 1.500.000đ');
    // Removing the last digit leaves 150.000, which is below the debt, so the edit stands and the
    // message goes away.
    await user.type(field, '{Backspace}');
    expect(field.value).toBe('150.000');
    expect(status).toHaveTextContent('');
    await user.click(screen.getAllByRole('button', { name: 'Xác nhận' })[0]!);
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: /xác nhận/i }),
    );
    await screen.findByText('Kết quả: true');
    expect(sent).toEqual([{ collectionCode: 'CN-1', amount: 150_000 }]);
  });

  it('says why "Xác nhận" refuses an empty or zero amount, and sends nothing', async () => {
    const { sent, user } = setUp([]);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    const field = (await screen.findByRole('textbox', {
      name: 'Số tiền bạn đã thu được',
    })) as HTMLInputElement;
    await vi.waitFor(() => expect(field.value).toBe('1.500.000'));
    const status = screen.getByRole('status');
    const confirm = screen.getAllByRole('button', { name: 'Xác nhận' })[0]!;
    await user.clear(field);
    // The button is marked by aria-disabled and still receives clicks, which is what lets a tap on
    // it give the reason.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await user.click(confirm);
    expect(status).toHaveTextContent('Vui lòng nhập số tiền bạn đã thu được');
    // The edit alone clears the refusal; the message about zero comes only with the next tap.
    await user.type(field, '0');
    expect(status).toHaveTextContent('');
    await user.click(confirm);
    expect(status).toHaveTextContent('Số tiền thu được phải lớn hơn 0đ');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('closes with nothing from the cross and sends nothing', async () => {
    const { sent, user } = setUp([]);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    await screen.findByRole('dialog', { name: 'Xác nhận thu nợ' });
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    await screen.findByText('Kết quả: undefined');
    expect(sent).toEqual([]);
  });
});
