/*
 * Drives the mounted survey screen through the DOM, from loading through answering and moving
 * between pages to sending. `screenOf` is given the load results, used up one per fetch, and hands
 * back records to check: `sent` for what was sent, `fetches` for the queries, `bloc` for the
 * stored answers and `view` for unmounting. Loading and page moves finish asynchronously, so tests
 * wait for the first control before clicking and for the new page after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  model,
  multi,
  next,
  nextButton,
  option,
  page,
  screenOf,
  shownPage,
  single,
} from '../../test/survey-screen.tsx';
import { UserSurvey } from '../config/user-survey.ts';
import { readSurveyModel } from '../models/survey-model.ts';

// `UserSurvey` is one shared instance, so it is reset to keep one test's settings out of the next.
// The user must be set before `screenOf`, because the screen reads it once, on mounting, to build
// its query.
beforeEach(() => {
  UserSurvey.reset();
  UserSurvey.instance.surveyUser = { userId: 'MC-2001', appName: 'NuvoQuarn App' };
});

describe('the survey screen', () => {
  it('skips a page whose questions a rule hid, forward and back', async () => {
    screenOf([
      model([
        page(1, [single('q_co', 'Có tủ lạnh?', [option('Có'), option('Không')])]),
        page(
          2,
          [single('q_hang', 'Hãng nào?', [option('A'), option('B')], { has_logic: true })],
          [back(2), next(2)],
        ),
        page(3, [single('q_cuoi', 'Câu cuối?', [option('X')])], [back(3), next(3)]),
      ]),
    ]);
    // The answer "Không" leaves page 2 with no question to show, so one press of the next button
    // must land on page 3.
    fireEvent.click(await screen.findByRole('radio', { name: 'Không' }));
    fireEvent.click(nextButton());
    // The pager keeps all pages mounted, so finding the question somewhere in the document would
    // not prove that its page is in view. The query is therefore limited to the shown page.
    await waitFor(() =>
      expect(within(shownPage()).getByRole('radiogroup', { name: 'Câu cuối?' })).toBeTruthy(),
    );
    // Going back must pass over the hidden page as well: from page 3 straight to page 1.
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Trang trước' }));
    await waitFor(() =>
      expect(within(shownPage()).getByRole('radiogroup', { name: 'Có tủ lạnh?' })).toBeTruthy(),
    );
  });

  // Only the three choice questions count: 2 of 3 is 66.7, shown as 67%. If the description on
  // page 2 were counted too, the figure would be 2 of 4, or 50%.
  it('reads 67% with two of three shown questions answered', async () => {
    screenOf([
      model([
        page(1, [
          single('q1', 'Một?', [option('Có')]),
          single('q2', 'Hai?', [option('Có')]),
          single('q3', 'Ba?', [option('Có')]),
        ]),
        page(2, [{ id: 'mo_ta', type: 'Description Question', data: { text: 'Hết' } }]),
      ]),
    ]);
    // The groups come in document order, so the first two are "Một?" and "Hai?", and "Ba?" stays
    // unanswered. As it is not required, the next button still moves on.
    const groups = await screen.findAllByRole('radiogroup');
    fireEvent.click(within(groups[0]!).getByRole('radio', { name: 'Có' }));
    fireEvent.click(within(groups[1]!).getByRole('radio', { name: 'Có' }));
    fireEvent.click(nextButton());
    await waitFor(() => expect(within(shownPage()).getByText('67%')).toBeTruthy());
  });

  it('stays on a required single choice left unanswered, and asks for the other text', async () => {
    const { bloc } = screenOf([
      model([
        page(1, [
          single('q_loai', 'Loại cửa hàng?', [option('Tạp hóa'), option('Khác', { isOtherInput: true })], {
            validation: { required: true },
          }),
        ]),
        page(2, [single('q2', 'Hai?', [option('Có')])]),
      ]),
    ]);
    await screen.findByRole('radio', { name: 'Tạp hóa' });
    fireEvent.click(nextButton());
    expect(await screen.findByText('Anh/chị vui lòng trả lời câu hỏi này')).toBeTruthy();
    // Choosing an option clears the first message at once. The next press then fails for another
    // reason, the empty text of the "Khác" option, and shows a different message.
    fireEvent.click(screen.getByRole('radio', { name: 'Khác' }));
    expect(screen.queryByText('Anh/chị vui lòng trả lời câu hỏi này')).toBeNull();
    fireEvent.click(nextButton());
    expect(await screen.findByText('Anh/chị vui lòng nhập thông tin')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Anh/chị vui lòng nhập đáp án Khác' }), {
      target: { value: 'Nhà thuốc' },
    });
    // The stored answer is one string: the mark `[OtherOption]`, the option's label, the separator
    // `[:]` and the typed text.
    expect(bloc.mapBloc.get('q_loai')!.value).toBe('[OtherOption]Khác[:]Nhà thuốc');
    fireEvent.click(nextButton());
    await waitFor(() => expect(within(shownPage()).getByRole('radiogroup', { name: 'Hai?' })).toBeTruthy());
  });

  it('answers the ticks in their order and holds the page past the maximum', async () => {
    const { bloc } = screenOf([
      model([
        page(1, [multi('q_nhom', 'Nhóm hàng?', ['A', 'B', 'C'], { required: true, maxSelect: 2 })]),
        page(2, [single('q2', 'Hai?', [option('Có')])]),
      ]),
    ]);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'B' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    // The value is a JSON list in the order of ticking: B was ticked before A, so it comes first
    // although the page lists A first.
    expect(bloc.mapBloc.get('q_nhom')!.value).toBe('["B","A"]');
    // The third tick is taken, not refused, and the message appears without a press of the next
    // button.
    fireEvent.click(screen.getByRole('checkbox', { name: 'C' }));
    const message = await screen.findByRole('alert');
    expect(message.textContent).toContain('Anh/chị vui lòng chọn tối đa 2 đáp án cho câu hỏi này');
    expect(within(message).getByText('2').getAttribute('style')).toBe('color: #c0392b');
    fireEvent.click(nextButton());
    expect(within(shownPage()).getByRole('group', { name: 'Nhóm hàng?' })).toBeTruthy();
    // Removing B leaves A and C, which is two again, so the message goes and the page can be left.
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(nextButton());
    await waitFor(() => expect(within(shownPage()).getByRole('radiogroup', { name: 'Hai?' })).toBeTruthy());
  });

  it('sends once however often "Gửi đánh giá" is tapped while sending', async () => {
    // Starts as a no-op and becomes the resolver of the newest submission, so the test decides
    // when the service answers.
    let answer: (code: string) => void = () => {};
    const { sent } = screenOf(
      [
        model(
          [page(1, [single('q1', 'Một?', [option('Có')])], [])],
          [{ if: { target_id: 'gui', component_id: 'next_button' }, do: [{ type: 'submit' }] }],
        ),
      ],
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.click(await screen.findByRole('radio', { name: 'Có' }));
    const submit = screen.getByRole('button', { name: 'Gửi đánh giá' });
    fireEvent.click(submit);
    // `fireEvent` reaches the button even under the cover drawn while sending, so this checks that
    // the second tap is ignored by the logic behind the button, not just blocked by the layout.
    fireEvent.click(submit);
    expect(sent.map((s) => s.mode)).toEqual(['Submitted']);
    // The code '500' counts as a failure and ends the sending state, so the third tap sends again.
    await act(async () => answer('500'));
    fireEvent.click(submit);
    expect(sent.map((s) => s.mode)).toEqual(['Submitted', 'Submitted']);
  });

  it("shows the service's text when a survey has ended, without a button", async () => {
    screenOf([readSurveyModel({ State: 'Khảo sát đã kết thúc, cảm ơn anh/chị' })]);
    expect(await screen.findByText('Khảo sát đã kết thúc, cảm ơn anh/chị')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  it('offers "Thử lại" after a failure without text, which fetches the same query again', async () => {
    const { fetches } = screenOf([
      readSurveyModel({}),
      model([page(1, [single('q1', 'Một?', [option('Có')])])]),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('radio', { name: 'Có' })).toBeTruthy();
    expect(fetches).toHaveLength(2);
    // The retry repeats the query kept from mounting, so both must be equal field by field.
    expect(fetches[1]).toEqual(fetches[0]);
    expect(fetches[0]).toMatchObject({
      uuid: 'KS-1',
      merchantCode: 'MC-2001',
      storeID: '2001',
      saID: '1001',
    });
  });

  it('sends the unanswered survey as abandoned once when closed, and nothing after a submission', async () => {
    const layout = [page(1, [single('q1', 'Một?', [option('Có')])], [])];
    const submitRule = { if: { target_id: 'gui', component_id: 'next_button' }, do: [{ type: 'submit' }] };
    const left = screenOf([model(layout, [submitRule])]);
    await screen.findByRole('radio', { name: 'Có' });
    left.view.unmount();
    await vi.waitFor(() => expect(left.sent.map((s) => s.mode)).toEqual(['Abandoned']));

    const done = screenOf([model(layout, [submitRule])]);
    fireEvent.click(await screen.findByRole('radio', { name: 'Có' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    // Unmounting has to wait until the submission is recorded, since closing before that could
    // still count as leaving the survey.
    await vi.waitFor(() => expect(done.bloc.isSubmitted).toBe(true));
    done.view.unmount();
    // Gives queued work a turn, so an extra "Abandoned" entry has a chance to appear before the
    // check.
    await Promise.resolve();
    expect(done.sent.map((s) => s.mode)).toEqual(['Submitted']);
  });
});
