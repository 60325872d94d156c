/*
 * Runs a whole survey through `HomeBloc` without drawing any page, against a backend in the same
 * process. Each case calls `init`, loads the definition with `executeData`, then answers and
 * clicks through the holders in `mapBloc`. What the survey sent is read back from the backend's
 * test endpoint, so the checks cover the stored record and not just the state in memory. One case
 * leaves halfway, the other submits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyQuery, useSurveyOn } from '../../test/survey-on-backend.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import type { DateBloc } from '../components/date-time-bloc.ts';
import { positionOf } from '../components/date-time-picker.tsx';
import { UserSurvey } from '../config/user-survey.ts';
import { ApiService } from '../data/api-service.ts';
import type { ButtonBloc } from './bloc.ts';
import { HomeBloc } from './home-bloc.ts';

const backend = inProcessBackend();

const REQUEST = surveyQuery('KS-CUA-HANG-01', { saID: '1001' });

// The singletons outlive a test, so they are reset first; the user is set after the reset and
// reappears as `userName` in the abandoned record.
beforeEach(async () => {
  UserSurvey.reset();
  ApiService.reset();
  await useSurveyOn(backend.url);
  UserSurvey.instance.surveyUser = {
    userId: 'MC-2001',
    userName: 'Tạp hóa Minh Anh',
    appName: 'NuvoQuarn App',
  };
});

const stored = async () =>
  (
    (await (await fetch(`${backend.url}/__test__/survey/submissions`)).json()) as {
      submissions: Record<string, unknown>[];
    }
  ).submissions;

describe('the seeded store survey', () => {
  it('moves through its pages by its rules and keeps what was answered when left', async () => {
    const bloc = new HomeBloc({ operatingSystem: 'android' });
    bloc.init(() => {});
    await bloc.executeData(REQUEST);
    const holder = (id: string) => bloc.mapBloc.get(id)!;

    // With nothing answered, the click leaves the page at 0.
    (holder('next_button_1') as ButtonBloc).onClick();
    expect(bloc.pageController.page).toBe(0);
    holder('q_loai_cua_hang').answer('Siêu thị mini');
    holder('q_co_tu_lanh').answer('Có');
    // Answering "Có" brings up the fridge-name question, which then holds the next click at page 0
    // until "Alaska" is given.
    expect(holder('q_ten_tu_lanh').isComponentShow()).toBe(true);
    (holder('next_button_1') as ButtonBloc).onClick();
    expect(bloc.pageController.page).toBe(0);
    holder('q_ten_tu_lanh').answer('Alaska');
    (holder('next_button_1') as ButtonBloc).onClick();
    expect(bloc.pageController.page).toBe(1);

    holder('q_nhom_hang').answer('["Sữa"]');
    expect(holder('q_ghi_chu_uu_dai').isComponentShow()).toBe(true);
    (holder('previous_button_2') as ButtonBloc).onClick();
    expect(bloc.pageController.page).toBe(0);

    await bloc.disposeDataSubject();
    const [abandoned] = await stored();
    expect(abandoned).toMatchObject({ mode: 'Abandoned', userName: 'Tạp hóa Minh Anh', storeID: '2001' });
    // Matches the four answers given above, including the one on the second page, which survives
    // going back.
    expect((abandoned!.data as unknown[]).length).toBe(4);
  });

  it('submits from the last page', async () => {
    const bloc = new HomeBloc({ operatingSystem: 'android' });
    const thanks = vi.fn();
    bloc.init(thanks);
    await bloc.executeData(REQUEST);
    const holder = (id: string) => bloc.mapBloc.get(id)!;
    holder('q_loai_cua_hang').answer('Tạp hóa');
    holder('q_co_tu_lanh').answer('Không');
    holder('q_nhom_hang').answer('["Bánh kẹo"]');
    holder('q_hai_long').answer(4);
    const day = holder('q_ngay_giao') as DateBloc;
    // `positionOf` takes March as 3, while `Date` below counts months from 0 and takes 2. The
    // expected answer is local midnight, so the 9:05 given here does not reach it.
    day.updateDateTime(positionOf('date', { day: 5, month: 3, year: 2025, hour: 9, minute: 5 }));
    day.done();
    (holder('submit_button_3') as ButtonBloc).onClick();
    // `onClick` is not awaited, so the test polls until the thank-you callback has run before it
    // reads the backend.
    await vi.waitFor(() =>
      expect(thanks).toHaveBeenCalledWith('<p>Cảm ơn anh/chị đã tham gia khảo sát!</p>'),
    );
    const [sent] = await stored();
    expect(sent!.mode).toBe('Submitted');
    const answers = sent!.data as Record<string, unknown>[];
    // Answers travel as text whatever their source: the number 4 given to `q_hai_long` is stored
    // as "4".
    for (const answer of answers)
      for (const key of ['questionID', 'questionType', 'questionResponse'])
        expect(typeof answer[key]).toBe('string');
    expect(answers.find((a) => a.questionID === 'q_ngay_giao')?.questionResponse).toBe(
      String(new Date(2025, 2, 5).getTime()),
    );
    expect(answers.find((a) => a.questionID === 'q_hai_long')?.questionResponse).toBe('4');
    // Disposing after a submission must not add an abandoned record, so the count stays at 1.
    await bloc.disposeDataSubject();
    expect(await stored()).toHaveLength(1);
  });
});
