/*
 * Survey questions are driven here as a user would drive them: each rendered case builds a survey
 * model, mounts it with screenOf, taps or types, then checks both the page on show and the answer
 * held in bloc.mapBloc or the submissions collected in sent. One case calls the date helpers
 * directly without rendering. UserSurvey and the root overlay are shared across tests, so the
 * first is reset before each test and the second is emptied after it. Camera and file storage are
 * replaced by module mocks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import {
  type Json,
  model,
  nextButton,
  page,
  screenOf,
  shownPage,
  single,
} from '../../test/survey-screen.tsx';
import { UserSurvey } from '../config/user-survey.ts';
import { pickedText } from './date-time-bloc.ts';
import { positionOf } from './date-time-picker.tsx';

// The picker resolves at once with a small JPEG blob, so tapping the photo button needs no device
// or permission.
vi.mock('../../platform/camera/photo-library.ts', () => ({
  pickPhotoFromLibrary: async () => new Blob(['ảnh'], { type: 'image/jpeg' }),
}));
vi.mock('../../platform/device-files/capacitor-device-files.ts', () => ({
  CapacitorDeviceFiles: class {
    /**
     * Only the joined path comes back and nothing is stored, so a test cannot read the picture
     * again from it.
     */
    async write(folder: string, name: string) {
      return `${folder}/${name}`;
    }
  },
}));

const REQUIRED = 'Anh/chị vui lòng trả lời câu hỏi này';
/**
 * Builds a scale with the eleven titles "0" to "10". The spread of `more` comes last and is
 * shallow: passing `validation` would replace the whole object and drop isAutoNextPage.
 */
const scale = (more: Json = {}) => ({
  id: 'q_nps',
  type: 'Promoter Scales',
  data: {
    items: Array.from({ length: 11 }, (_, i) => ({ title: String(i) })),
    config: { title: 'Giới thiệu cho bạn bè?' },
    text_bottom_left: 'Không bao giờ',
    text_bottom_right: 'Chắc chắn',
  },
  validation: { isAutoNextPage: true },
  ...more,
});
/**
 * A second page gives each advance somewhere to land, so the label "Trang 2" proves the move and
 * "Trang 1" proves a refusal.
 */
const LAST = page(2, [single('q_cuoi', 'Câu cuối?', [{ title: 'X' }])]);
const typed = (id: string, type: string, title: string, validation: Json = {}) => ({
  id,
  type,
  data: { title },
  validation,
});
/** The field box of a read-only field, which takes the tap. */
const box = (name: string) => screen.getByRole('textbox', { name }).closest('[data-ds="text-field-box"]')!;

beforeEach(() => {
  // The reset comes before anything renders, so an imageUploader set by one test cannot reach the
  // next.
  UserSurvey.reset();
  render(<RootOverlayHost />);
});
afterEach(() => {
  act(() => rootOverlay.closeAll());
  vi.restoreAllMocks();
});

describe('survey questions', () => {
  it('splits 330 px into 11 squares, marks a starting "8" without moving on, and moves on at "7"', async () => {
    // Every element reports a width of 330, which fixes the expected square at (330 - 40) / 11,
    // about 26.36 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 330 } as DOMRect);
    // The questions' first actions run on timers: faked from the start, so the test runs them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a finish hook so real timers return even when an assertion throws; left faked,
    // they would stall the waits of later tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { bloc } = screenOf([model([page(1, [scale({ response: '8' })]), LAST])]);
    // Advancing by 0 ms runs what is already due and lets pending promises settle, inside act so
    // React commits the result before the queries.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const row = screen.getByRole('group', { name: 'Giới thiệu cho bạn bè?' });
    const squares = within(row).getAllByRole('button');
    expect(squares).toHaveLength(11);
    for (const square of squares) expect(square.style.width).toBe(`${(330 - 40) / 11}px`);
    expect(screen.getByRole('button', { name: '8' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(shownPage()).getByText('Không bao giờ')).toBeTruthy();
    // Well past the timers the starting "8" set: the page stays.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownPage().getAttribute('aria-label')).toBe('Trang 1');

    fireEvent.click(screen.getByRole('button', { name: '7' }));
    // Read before the clock moves: the answer is recorded during the tap itself, while the page
    // change waits for timers.
    expect(bloc.mapBloc.get('q_nps')!.value).toBe('7');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownPage().getAttribute('aria-label')).toBe('Trang 2');
  });

  it('keeps the held wheel when the time sheet closes without "Xong", and takes it at the next', async () => {
    const { bloc } = screenOf([
      model([page(1, [{ id: 'q_gio', type: 'Time Picker', title: 'Giờ giao hàng', data: {} }]), LAST]),
    ]);
    // The query throws until the page has rendered, so waitFor retries it.
    fireEvent.click(await waitFor(() => box('Giờ giao hàng')));
    const hours = await screen.findByRole('spinbutton', { name: 'Giờ' });
    // Each key press moves a wheel by one, so nine on the hours and one on the minutes hold 09:01.
    for (let i = 0; i < 9; i++) fireEvent.keyDown(hours, { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Phút' }), { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('spinbutton', { name: 'Giờ' })).toBeNull());
    expect((screen.getByRole('textbox', { name: 'Giờ giao hàng' }) as HTMLInputElement).value).toBe('');
    expect(bloc.mapBloc.get('q_gio')!.value).toBe('');

    fireEvent.click(box('Giờ giao hàng'));
    // No wheel is touched after reopening, so the 09:01 that follows can only come from the
    // position held when the sheet was closed.
    fireEvent.click(await screen.findByRole('button', { name: 'Xong' }));
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Giờ giao hàng' }) as HTMLInputElement).value).toBe(
        '09:01',
      ),
    );
    // A time is stored as text holding the milliseconds since midnight: 32,400,000 + 60,000 gives
    // "32460000".
    expect(bloc.mapBloc.get('q_gio')!.value).toBe(String(9 * 3_600_000 + 60_000));
  });

  it('writes a picked day as its local midnight and a date-time as hours:minutes day/month/year', () => {
    const wheels = { day: 5, month: 3, year: 2025, hour: 9, minute: 5 };
    // Wheel months count from 1 and Date months from 0, so March is 3 in the wheels and 2 here.
    expect(positionOf('date', wheels)).toBe(new Date(2025, 2, 5).getTime());
    // 31 February is held to the month's last day, the 28th in 2025, where a plain Date would roll
    // over to 3 March.
    expect(positionOf('dateTime', { ...wheels, day: 31, month: 2 })).toBe(
      new Date(2025, 1, 28, 9, 5).getTime(),
    );
    // Date-times are written without leading zeros, so 9:05 reads "9:5", whereas the time-only
    // form below pads both parts: 32,700,000 ms is 9 hours and 5 minutes, "09:05".
    expect(pickedText('dateTime', positionOf('dateTime', wheels))).toBe('9:5 5/3/2025');
    expect(pickedText('date', positionOf('date', wheels))).toBe('5/3/2025');
    expect(pickedText('time', 32_700_000)).toBe('09:05');
  });

  it('leaves a photo whose upload answered "" unanswered, which a required question refuses', async () => {
    UserSurvey.instance.imageUploader = async () => '';
    const { bloc } = screenOf([
      model([
        page(1, [
          { id: 'q_anh', type: 'Attachment', data: { title: 'Ảnh quầy' }, validation: { required: true } },
        ]),
        LAST,
      ]),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Tải ảnh' }));
    // Waiting for the remove button proves the photo was taken in; without it, the empty value
    // below could simply be that of an untouched question.
    await screen.findByRole('button', { name: 'Xoá ảnh' });
    expect(bloc.mapBloc.get('q_anh')!.value).toBe('');
    fireEvent.click(nextButton());
    expect((await screen.findByRole('alert')).textContent).toBe(REQUIRED);
    expect(shownPage().getAttribute('aria-label')).toBe('Trang 1');
  });

  it('lets optional typed questions left empty pass: a phone with a pattern, a number typed and cleared', async () => {
    // The patterns carry their slashes because compilePattern cuts the first and last character
    // before compiling.
    screenOf([
      model([
        page(1, [
          typed('q_sdt', 'Phone', 'Số điện thoại', { regex: '/^0\\d{9}$/' }),
          typed('q_so', 'Number', 'Số nhân viên', { regex: '/^\\d+$/' }),
        ]),
        LAST,
      ]),
    ]);
    const number = await screen.findByRole('textbox', { name: 'Số nhân viên' });
    fireEvent.change(number, { target: { value: '1a' } });
    // Pressing next judges the page at once: the bloc's flushTyping passes on "1a" without waiting
    // for the 500 ms typing pause, and the pattern rejects it.
    fireEvent.click(nextButton());
    expect(await screen.findByText('Anh/chị vui lòng nhập đúng cú pháp')).toBeTruthy();
    // The empty text counts as valid whatever the pattern, which clears the earlier rejection and
    // lets the page move on.
    fireEvent.change(number, { target: { value: '' } });
    fireEvent.click(nextButton());
    await waitFor(() => expect(shownPage().getAttribute('aria-label')).toBe('Trang 2'));
  });

  it('sends no stars nobody gave: a required star question untouched asks for them', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    const stars = (required: boolean) => ({
      id: 'q_sao',
      type: 'Star Rating',
      data: { items: [1, 2, 3, 4, 5].map((n) => ({ title: String(n) })), config: { title: 'Hài lòng?' } },
      validation: { required },
    });
    const submit = { if: { target_id: 'gui', component_id: 'next_button' }, do: [{ type: 'submit' }] };
    const optional = screenOf([model([page(1, [stars(false)], [])], [submit])]);
    fireEvent.click(await screen.findByRole('button', { name: 'Gửi đánh giá' }));
    // The outer list holds submissions and the inner one answers, so [[]] means exactly one
    // submission carrying no answer.
    await waitFor(() => expect(optional.sent.map((s) => s.data)).toEqual([[]]));
    // The first screen must go before the second mounts, or the single-match queries would find
    // two submit buttons.
    optional.view.unmount();

    const required = screenOf([model([page(1, [stars(true)], [])], [submit])]);
    fireEvent.click(await screen.findByRole('button', { name: 'Gửi đánh giá' }));
    expect((await screen.findByRole('alert')).textContent).toContain(REQUIRED);
    expect(required.sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '3 sao' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    // Only the latest submission matters here, and the optional chaining keeps the check failing,
    // and so retried, until one exists.
    await waitFor(() =>
      expect(required.sent.at(-1)?.data).toEqual([
        expect.objectContaining({ questionID: 'q_sao', questionResponse: '3' }),
      ]),
    );
  });
});
