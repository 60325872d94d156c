/*
 * Drives a `HomeBloc` through whole surveys without network or screen. `survey` reads a definition
 * from wire-shaped JSON, replaces the fetch and the send with stubs, loads the survey and hands
 * back its holders by id. The tests then act as the components would, with `answer` on a holder or
 * `onClick` on a button, and check what the rules showed, what was sent and which page is current.
 * A send goes on after the click, so tests that expect one wait with `answered` before looking at
 * its result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextInputBloc } from '../components/text-input-bloc.ts';
import { DataRepository, RepositoryImp } from '../data/repositories.ts';
import type { SubmitFormRequest } from '../data/requests.ts';
import { readSurveyModel, type SurveyModel } from '../models/survey-model.ts';
import { type ButtonBloc, REQUIRED_ANSWER } from './bloc.ts';
import { HomeBloc } from './home-bloc.ts';
import { goPreviousPage } from './page-bloc.ts';

type Json = Record<string, unknown>;

const REQUEST = {
  uuid: 'KS-1',
  merchantCode: 'MC-1',
  messageId: '',
  source: 'NuvoQuarn App',
  isBanner: true,
  storeID: '2001',
  addressID: '',
  saID: '1001',
};

/**
 * `more` adds fields beside `data`, such as `has_logic` or `validation`, and being spread last it
 * would also replace a default.
 */
const question = (id: string, type = 'Free Text', more: Json = {}) => ({ id, type, data: {}, ...more });
/**
 * Every page gets a footer button of the same id. The rules below name it `next_button`, without
 * the number.
 */
const page = (...items: Json[]) => ({
  body: { items },
  footer: { items: [{ id: 'next_button_1', type: 'button', data: {} }] },
});
const rule = (ifPart: Json, doList: Json[] = [], elseList: Json[] = []) => ({
  if: ifPart,
  do: doList,
  else: elseList,
});
/**
 * `is_hidden: false` shows the target, so a rule that shows a question has `false` in its do list
 * and `true` in its else list.
 */
const hide = (target: string, isHidden: boolean) => ({
  type: 'hide',
  target_id: target,
  data: { is_hidden: isHidden },
});

/** A survey of `layout` and `logics`, whose sends are recorded and answered with `code`. */
async function survey(layout: Json[], logics: Json[] = [], code = '200') {
  // Going through the reader lets the tests write the wire's own names, such as `Taken_UUID` and
  // `thank_you`.
  const model: SurveyModel = readSurveyModel({
    Data: {
      layout,
      logics,
      config: { toolbar: { title: 'Khảo sát' }, thank_you: '<p>Cảm ơn</p>' },
      type: 'Khảo sát',
      id: 'KS-1',
    },
    Taken_UUID: 'taking-1',
  });
  const sent: SubmitFormRequest[] = [];
  const thanks: string[] = [];
  const bloc = new HomeBloc({
    operatingSystem: 'android',
    // A fixed clock in milliseconds makes the sent date predictable: three zeros are added, giving
    // "1798000000123000".
    now: () => 1_798_000_000_123,
    dataRepository: Object.assign(new DataRepository(), { fetchData: async () => model }),
    repositoryImp: Object.assign(new RepositoryImp(), {
      // Stands in for the whole send, so `code` is the text `Submit.execute` would give: "200" for
      // success, else the failure's status.
      submit: async (r: SubmitFormRequest) => {
        sent.push(r);
        return code;
      },
    }),
  });
  // The callback receives the survey's `thank_you` HTML after a successful send, and `thanks`
  // records each call.
  bloc.init((html) => thanks.push(html));
  await bloc.executeData(REQUEST);
  // The `!` only quiets the type checker: a mistyped id gives undefined and fails at the next
  // property access.
  const holder = (id: string) => bloc.mapBloc.get(id)!;
  return { bloc, sent, thanks, holder };
}

/** Waits for the send under way to be answered. */
const answered = (bloc: HomeBloc) =>
  vi.waitFor(() => expect(bloc.submitSubject.value?.status).not.toBe('LOADING'));

describe('comparing an answer', () => {
  // One instance without a loaded survey serves every row, because the answer is passed in and not
  // looked up in a holder.
  const bloc = new HomeBloc();
  // Case and spaces count, so "có" and "Có " both differ from "Có". The number 3 equals the text
  // "3" but not "3.0", which shows a comparison by text and not by amount. An unknown relation
  // such as "Equals" is false, and so is a missing answer, even for `not_equal_to`.
  it.each([
    ['Có', 'equals', 'Có', true],
    ['có', 'equals', 'Có', false],
    ['Có ', 'equals', 'Có', false],
    ['["Sữa","Bánh kẹo"]', 'contains', '"Sữa"', true],
    [['Sữa'], 'contains', 'Sữa', true],
    [3, 'equals', '3', true],
    [3, 'equals', '3.0', false],
    ['Siêu thị', 'starts_with', '', true],
    ['Siêu thị', 'end_with', 'thị', true],
    ['Có', 'not_equal_to', 'Không', true],
    ['Có', 'Equals', 'Có', false],
    [undefined, 'not_equal_to', 'x', false],
  ])('%j %s %j is %s', (value, relation, wanted, expected) => {
    expect(bloc.parseExpression(value, { relation, value: wanted })).toBe(expected);
  });
});

describe('rules', () => {
  it('shows a logic question while its answer holds, and hides it again', async () => {
    const { holder } = await survey(
      [
        page(
          question('q_co', 'Single Select--Horizontal'),
          question('q_ten', 'Free Text', { has_logic: true }),
        ),
      ],
      [
        rule(
          { target_id: 'r', component_id: 'q_co', expression: { relation: 'equals', value: 'Có' } },
          [hide('q_ten', false)],
          [hide('q_ten', true)],
        ),
      ],
    );
    // No answer has been given yet: a question with `has_logic` stays hidden until a rule shows
    // it.
    expect(holder('q_ten').isComponentShow()).toBe(false);
    holder('q_co').answer('Có');
    expect(holder('q_ten').isComponentShow()).toBe(true);
    holder('q_co').answer('Không');
    expect(holder('q_ten').isComponentShow()).toBe(false);
  });

  // An unknown component counts as if it were not listed: an all-of list then has nothing that
  // fails and holds, while an any-of list has nothing that holds and fails. When both lists are
  // there but empty, the condition holds. A nested group counts as one member of its list, so with
  // `q_b` at 5 the group asking for "4" fails the whole all-of.
  it.each([
    [
      'an all-of list naming unknown components',
      { and: [{ component_id: 'nowhere', expression: { relation: 'equals', value: 'x' } }] },
      true,
    ],
    [
      'an any-of list naming unknown components',
      { or: [{ component_id: 'nowhere', expression: { relation: 'equals', value: 'x' } }] },
      false,
    ],
    ['empty lists', { and: [], or: [] }, true],
    [
      'an all-of list with a nested any-of group that holds',
      {
        and: [
          { component_id: 'q_a', expression: { relation: 'equals', value: 'Siêu thị mini' } },
          { condition: { or: [{ component_id: 'q_b', expression: { relation: 'equals', value: '5' } }] } },
        ],
      },
      true,
    ],
    [
      'an all-of list whose nested group fails',
      {
        and: [
          { component_id: 'q_a', expression: { relation: 'equals', value: 'Siêu thị mini' } },
          { condition: { or: [{ component_id: 'q_b', expression: { relation: 'equals', value: '4' } }] } },
        ],
      },
      false,
    ],
  ])('decides on %s', async (_, condition, expected) => {
    const { bloc, holder } = await survey([
      page(question('q_a'), question('q_b'), question('q_t', 'Free Text', { has_logic: true })),
    ]);
    // The values are set directly because `answer` would run the action table, and here only
    // `evaluate` should decide. The 5 stays a number to be matched against the text "5".
    holder('q_a').value = 'Siêu thị mini';
    holder('q_b').value = 5;
    // The rule comes from a second definition without layout, and `convertCondition` ties it to
    // the holders of the survey loaded above.
    const prepared = bloc.convertCondition(
      readSurveyModel({
        Data: {
          layout: [],
          config: {},
          type: '',
          id: '',
          logics: [rule({ target_id: 'r', condition }, [hide('q_t', false)], [hide('q_t', true)])],
        },
      }).data!.logics[0]!,
    );
    // The do list shows `q_t` and the else list hides it, so its visibility tells how the
    // condition came out.
    prepared.evaluate();
    expect(holder('q_t').isComponentShow()).toBe(expected);
  });

  it('keeps one entry for two rules of one name on one component, and the advance last', async () => {
    // `isAutoNextPage` is what adds the `next_page` action to this question's table.
    const single = question('q_s', 'Single Select--Vertical', { validation: { isAutoNextPage: true } });
    const { holder } = await survey(
      [page(single, question('q_t', 'Free Text', { has_logic: true })), page(question('q_p2'))],
      [
        rule({ target_id: 'same', component_id: 'q_s', expression: { relation: 'equals', value: 'A' } }, [
          hide('q_t', false),
        ]),
        rule({ target_id: 'same', component_id: 'q_s', expression: { relation: 'equals', value: 'B' } }, [
          hide('q_t', false),
        ]),
      ],
    );
    // A rule's key is `RULE_KEY` plus its `target_id`, so the second "same" replaces the first
    // while keeping its place in the Map. That is why "A" below shows nothing and "B" does. The
    // advance has to come last so that the rules have set the visibility before the page moves.
    expect([...holder('q_s').doElseCondition.keys()]).toEqual(['do_else_function_same', 'next_page']);
    holder('q_s').answer('A');
    expect(holder('q_t').isComponentShow()).toBe(false);
    holder('q_s').answer('B');
    expect(holder('q_t').isComponentShow()).toBe(true);
  });

  it('re-runs the rules of a holder hidden then shown, with its answer cleared', async () => {
    const { holder } = await survey(
      [
        page(
          question('q_co'),
          question('q_mid', 'Free Text', { has_logic: true }),
          question('q_end', 'Free Text', { has_logic: true }),
        ),
      ],
      [
        rule(
          { target_id: 'mid', component_id: 'q_co', expression: { relation: 'equals', value: 'Có' } },
          [hide('q_mid', false)],
          [hide('q_mid', true)],
        ),
        rule(
          { target_id: 'end', component_id: 'q_mid', expression: { relation: 'equals', value: 'x' } },
          [hide('q_end', false)],
          [hide('q_end', true)],
        ),
      ],
    );
    holder('q_co').answer('Có');
    holder('q_mid').answer('x');
    expect(holder('q_end').isComponentShow()).toBe(true);
    // Hiding `q_mid` is a real change, so its "x" is cleared and the rules reading it run again,
    // which hides `q_end`. Showing `q_mid` again does not bring the answer back, so `q_end` stays
    // hidden.
    holder('q_co').answer('Không');
    holder('q_co').answer('Có');
    expect(holder('q_mid').isComponentShow()).toBe(true);
    expect(holder('q_mid').value).toBeUndefined();
    expect(holder('q_end').isComponentShow()).toBe(false);
  });
});

describe('submitting', () => {
  it('stops at an invalid page, showing the messages of every page', async () => {
    const { bloc, sent, holder } = await survey(
      [
        page(question('q1', 'Free Text', { validation: { required: true } })),
        page(question('q2', 'Free Text', { validation: { required: true } })),
      ],
      [rule({ target_id: 'gui', component_id: 'next_button' }, [{ type: 'submit' }])],
    );
    // The rule names `next_button`, yet its `submit` action is run by the submit button too.
    bloc.buttonSubmitBloc.onClick();
    // An invalid survey stops before the subject gets any state, so there is neither a LOADING nor
    // an error to show.
    expect(bloc.submitSubject.hasValue).toBe(false);
    expect(sent).toEqual([]);
    expect((holder('q1') as TextInputBloc).text.value?.error).toBe(REQUIRED_ANSWER);
    // `q2` is on a page not yet reached but has its message too, so the check must not end at the
    // first invalid page.
    expect((holder('q2') as TextInputBloc).text.value?.error).toBe(REQUIRED_ANSWER);
  });

  it('sends the answers, thanks the user and sends nothing more when left', async () => {
    const { bloc, sent, thanks, holder } = await survey(
      [page(question('q1'), question('q2', 'Multi-Select--Vertical'))],
      [rule({ target_id: 'gui', component_id: 'next_button' }, [{ type: 'submit' }])],
    );
    holder('q1').answer('Giao sớm');
    // The second choice is taken out of the list and split at `[:]`: "Khác" becomes the title and
    // "Bia" the text typed for it, which leaves `["Sữa"]` as the response.
    holder('q2').answer('["Sữa","[OtherOption]Khác[:]Bia"]');
    bloc.buttonSubmitBloc.onClick();
    await answered(bloc);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      mode: 'Submitted',
      completionRate: '100.0',
      takenUUId: 'taking-1',
      submittedDate: '1798000000123000',
      submittedByOperation: 'android',
      data: [
        { questionID: 'q1', questionType: 'Free Text', questionResponse: 'Giao sớm' },
        { questionID: 'q2', questionResponse: '["Sữa"]', otherTitle: 'Khác', otherQuestionResponse: 'Bia' },
      ],
    });
    expect(thanks).toEqual(['<p>Cảm ơn</p>']);
    expect(bloc.submitSubject.value?.status).toBe('SUCCESS');
    // Leaving normally sends an abandoned survey. After a successful submission it must not, so
    // the count stays at one.
    await bloc.disposeDataSubject();
    expect(sent).toHaveLength(1);
  });

  it('reports a failed send and lets the user send again', async () => {
    const { bloc, sent } = await survey(
      [page(question('q1'))],
      [rule({ target_id: 'gui', component_id: 'next_button' }, [{ type: 'submit' }])],
      '500',
    );
    bloc.buttonSubmitBloc.onClick();
    await answered(bloc);
    // The stub's "500" is not passed on: the subject reports a failed send as 400 with an empty
    // message.
    expect(bloc.submitSubject.value?.error).toEqual({ statusCode: 400, errorMessage: '' });
    // A failed send leaves `isSubmitted` false, so the second click goes through as a full send of
    // its own.
    bloc.buttonSubmitBloc.onClick();
    await answered(bloc);
    expect(sent).toHaveLength(2);
    expect(bloc.isSubmitted).toBe(false);
  });

  it('sends an abandoned survey with the load-time date and taking, then the submission shares them', async () => {
    const { bloc, sent, holder } = await survey(
      [page(question('q1'), question('q2'), question('q3'))],
      [rule({ target_id: 'gui', component_id: 'next_button' }, [{ type: 'submit' }])],
    );
    holder('q1').answer('a');
    holder('q2').answer('b');
    // Leaving now sends what has been answered so far, two of the three questions.
    await bloc.disposeDataSubject();
    holder('q3').answer('c');
    bloc.buttonSubmitBloc.onClick();
    await answered(bloc);
    // Two of three is 66.7 percent, rounded to a whole number before the decimal is added, hence
    // "67.0". The later submission counts `q3` as well and reaches "100.0" under the same taking.
    expect(sent.map((s) => [s.mode, s.completionRate, s.data.length, s.takenUUId, s.submittedDate])).toEqual([
      ['Abandoned', '67.0', 2, 'taking-1', '1798000000123000'],
      ['Submitted', '100.0', 3, 'taking-1', '1798000000123000'],
    ]);
    // Leaving does not undo the load, so the same bloc could still take an answer and submit it.
    expect(bloc.dataSubject.value?.status).toBe('SUCCESS');
  });

  it('gives "0.0" as the rate of a survey with no counted question', async () => {
    // A page without questions would make the rate zero divided by zero, so this case needs a
    // fixed result.
    const { bloc, sent } = await survey([page()]);
    await bloc.submitAbandonedMode();
    expect(sent[0]?.completionRate).toBe('0.0');
  });
});

describe('loading', () => {
  it('fails with the state text of a reply without definition', async () => {
    const bloc = new HomeBloc({
      dataRepository: Object.assign(new DataRepository(), {
        // The reply has a `State` but no `Data`, so the record comes without a definition and
        // loading counts as failed.
        fetchData: async () => readSurveyModel({ State: 'Khảo sát đã kết thúc, cảm ơn anh/chị' }),
      }),
    });
    bloc.init(() => {});
    await bloc.executeData(REQUEST);
    expect(bloc.dataSubject.value?.error).toEqual({
      statusCode: 400,
      errorMessage: 'Khảo sát đã kết thúc, cảm ơn anh/chị',
    });
    // Leaving must also resolve when no definition was loaded, as a rejection here would fail the
    // test.
    await bloc.disposeDataSubject();
  });
});

describe('moving between pages', () => {
  it('skips a page whose questions are all hidden, both ways', async () => {
    const { bloc, holder } = await survey(
      [
        page(question('q1')),
        page(question('q_hidden', 'Free Text', { has_logic: true })),
        page(question('q3')),
      ],
      [rule({ target_id: 'tiep', component_id: 'next_button' }, [{ type: 'next_page' }])],
    );
    const next = (id: string) => (holder(id) as ButtonBloc).onClick();
    next('next_button_1');
    // Pages count from 0. Page 1 holds only a hidden question, so one click goes from 0 straight
    // to 2.
    expect(bloc.pageController.page).toBe(2);
    // Progress follows the answers and not the page: none was given, so it is still 0 on the last
    // page.
    expect(bloc.progressBarBloc.progress.value).toBe(0);
    // Going back skips the hidden page as well, from 2 to 0.
    goPreviousPage(bloc.mapListBodyComponent, bloc.pageController);
    expect(bloc.pageController.page).toBe(0);
  });
});
