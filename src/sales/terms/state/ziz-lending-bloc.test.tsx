/*
 * Runs handleUrlSurvey through the real overlay host, sheet, survey page and leave dialog, with a
 * mock standing in for the repository. setUp starts the flow and hands back its pending promise,
 * loaded plays the frame's load event, and the partner's side is acted out by message events
 * dispatched on window with the frame's window as their source. Once a sheet is open the promise
 * settles only when that sheet closes, so it is awaited after the closing action. The tests share
 * one rootOverlay, which is emptied after each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import type { SurveyResult, ZizLendingRepository } from '../data/ziz-lending-repository.ts';
import { ZizLendingBloc } from './ziz-lending-bloc.tsx';

const SURVEY = 'https://lending.example/survey?gt_code=GT3007';

// Some tests end with the sheet still open, and rootOverlay outlives them at module level, so a
// leftover sheet would otherwise show up in the next test's queries. act lets React finish the
// removal.
afterEach(() => act(() => rootOverlay.closeAll()));

/** The survey frame, once its page has loaded under the overlay. */
async function loaded(loading: LoadingOverlay): Promise<HTMLIFrameElement> {
  // The sheet is mounted only after the address promise settles, so the frame has to be waited
  // for.
  const frame = (await screen.findByTitle('Khảo sát ứng vốn')) as HTMLIFrameElement;
  // The address request has already hidden the overlay in its finally block, so showing here means
  // the page's own onLoadStart raised it again; the load event below then leads to onLoadStop,
  // which hides it.
  expect(loading.isShowing).toBe(true);
  fireEvent.load(frame);
  expect(loading.isShowing).toBe(false);
  return frame;
}

/**
 * Returns the promise as `shown` without awaiting it, because with a sheet open it would not
 * settle until the test closes that sheet. The cast is enough since the bloc calls nothing but
 * getSurveyUrl on its repository.
 */
function setUp(answer: () => Promise<SurveyResult | null>) {
  const getSurveyUrl = vi.fn(answer);
  const loading = new LoadingOverlay('lending-test', () => <div role="progressbar" aria-label="Đang tải" />);
  const bloc = new ZizLendingBloc({ getSurveyUrl } as unknown as ZizLendingRepository, loading);
  render(<RootOverlayHost />);
  const shown = bloc.handleUrlSurvey(rootOverlay, 'GT3007', 'MC3007');
  return { getSurveyUrl, loading, shown };
}

describe('ZizLendingBloc.handleUrlSurvey', () => {
  // The first three cases end in getUrlSurvey returning undefined: show must be exactly true and
  // url must not be null. The fourth rejects instead, and handleUrlSurvey catches it, so the
  // caller sees undefined there too.
  it.each([
    ['the service says no', async () => ({ show: false, url: SURVEY })],
    ['no address comes', async () => ({ show: true, url: null })],
    ['no answer comes', async () => null],
    [
      'there is no network',
      async () => {
        throw new AppErrorModel({ meta: { code: 0, message: 'offline' } });
      },
    ],
  ])('shows nothing and gives nothing when %s', async (_case, answer) => {
    const { getSurveyUrl, loading, shown } = setUp(answer);
    await expect(shown).resolves.toBeUndefined();
    expect(getSurveyUrl).toHaveBeenCalledWith('GT3007', 'MC3007');
    // Holds for the rejected request as well, because the overlay is hidden in a finally block.
    expect(loading.isShowing).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('titles the sheet with the host, keeps it on "Ở lại" and a tap beside the dialog, closes on "Thoát"', async () => {
    const user = userEvent.setup();
    const { loading, shown } = setUp(async () => ({ show: true, url: SURVEY }));
    // The overlay stays while the partner's page loads.
    await loaded(loading);
    const sheet = await screen.findByRole('dialog');
    expect(loading.isShowing).toBe(false);
    expect(within(sheet).getByText('lending.example')).toBeVisible();
    expect(within(sheet).getByTitle('Khảo sát ứng vốn')).toHaveAttribute('src', SURVEY);

    await user.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    const ask = await screen.findByRole('alertdialog', { name: 'Thông tin chưa được lưu' });
    expect(within(ask).getByText(/Bạn có chắc chắn muốn thoát\?/)).toBeVisible();
    // Sheet and dialog each have a barrier; the last one belongs to the dialog, which opened
    // later. It is not dismissible, so the dialog must survive this click for the "Ở lại" click
    // below to find its button.
    await user.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    await user.click(within(ask).getByRole('button', { name: 'Ở lại' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog')).toBeVisible();

    // Asking a second time shows that staying left the sheet's close button working. Confirming is
    // the one path that resolves with 'close' rather than undefined.
    await user.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    await user.click(await screen.findByRole('button', { name: 'Thoát' }));
    await expect(shown).resolves.toBe('close');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes without a result when the survey page declines through its channel', async () => {
    const { shown } = setUp(async () => ({ show: true, url: SURVEY }));
    const frame = (await screen.findByTitle('Khảo sát ứng vốn')) as HTMLIFrameElement;
    const page = frame.contentWindow!;
    // Keeps anything posted to the frame's window from really being sent during the test.
    vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { bridge: 'web-view', type: 'call', id: 1, handler: 'handlerBtnNo', args: [] },
          origin: 'https://lending.example',
          source: page,
        }),
      );
    });
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Sends one channel call as the frame would. The default origin matches that of SURVEY, which
  // the page compares with the caller's before acting; the args are ignored by the page's
  // handlers.
  const call = async (frame: HTMLIFrameElement, handler: string, origin = 'https://lending.example') => {
    const page = frame.contentWindow!;
    vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { bridge: 'web-view', type: 'call', id: 1, handler, args: [{ owner: 'Nguyễn Văn A' }] },
          origin,
          source: page,
        }),
      );
    });
  };

  it('shows the success card; its button closes the sheet without a result', async () => {
    const { shown, loading } = setUp(async () => ({ show: true, url: SURVEY }));
    await call(await loaded(loading), 'handlerSuccessEvent');
    expect(screen.getByText('Cập nhật kết quả thành công')).toBeVisible();
    // The card's button runs the same onNo callback as handlerBtnNo, hence undefined and not
    // 'close'.
    await userEvent.click(screen.getByRole('button', { name: 'Tiếp tục chụp ảnh check-out' }));
    await expect(shown).resolves.toBeUndefined();
  });

  it("goes back to the survey when it moves to the partner's success page", async () => {
    const { loading } = setUp(async () => ({ show: true, url: SURVEY }));
    const frame = await loaded(loading);
    // Reports an address the frame has moved to, in the form of a bridge message of type
    // 'location'.
    const moved = (href: string) =>
      act(async () => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { bridge: 'web-view', type: 'location', href },
            origin: 'https://lending.example',
            source: frame.contentWindow,
          }),
        );
      });
    await moved('https://lending.example/survey/step-2');
    await moved('https://lending.example/survey/success.html');
    // step-2 was allowed, while success.html is cancelled by surveyNavigation, so the frame
    // returns to the last allowed address and not to the first one, SURVEY.
    expect(frame.src).toBe('https://lending.example/survey/step-2');
    // A refused move does not bring the card; that takes a handlerSuccessEvent call.
    expect(screen.queryByText('Cập nhật kết quả thành công')).toBeNull();
  });

  it('another origin in the frame cannot drive the sheet', async () => {
    const { loading } = setUp(async () => ({ show: true, url: SURVEY }));
    await call(await loaded(loading), 'handlerSuccessEvent', 'https://sales.demo.local');
    expect(screen.queryByText('Cập nhật kết quả thành công')).toBeNull();
    expect(screen.getByTitle('Khảo sát ứng vốn')).toBeInTheDocument();
  });

  it.each([
    ['a fresh address shows the page again', async () => ({ show: true, url: `${SURVEY}&n=2` }), 'page'],
    ['no address keeps the error view', async () => ({ show: false, url: null }), 'error'],
    [
      'a failed request closes the sheet',
      async () => {
        throw new AppErrorModel({ meta: { code: 0, message: 'offline' } });
      },
      'closed',
    ],
  ])('after an error, retry: %s', async (_case, retry, expected) => {
    // The opening request takes the first answer and the retry takes the second; `?? retry` serves
    // further requests once the list is empty.
    const answers = [async () => ({ show: true, url: SURVEY }), retry];
    const { shown, loading } = setUp(() => (answers.shift() ?? retry)());
    await call(await loaded(loading), 'handlerErrorEvent');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    if (expected === 'closed') {
      await expect(shown).resolves.toBeUndefined();
      return;
    }
    if (expected === 'page') {
      // The survey page uses the address as the web view's key, so the address ending in &n=2
      // mounts a new frame, which needs its own load event.
      expect((await loaded(loading)).src).toBe(`${SURVEY}&n=2`);
    } else {
      await screen.findByText('Hệ thống NUVOQUARN đang gặp trục trặc');
      expect(screen.queryByTitle('Khảo sát ứng vốn')).toBeNull();
    }
  });
});
