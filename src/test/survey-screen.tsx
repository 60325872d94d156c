/*
 * Builds survey definitions from short helpers and renders the survey screen over in-memory
 * repositories. Question and button helpers fill a page, pages go into a model, and the model is
 * served as a reply to the screen's fetches. Requests are recorded in arrays that the test reads
 * afterwards, and the page lookups query whatever is rendered when they are called.
 */
import { render, screen, within } from '@testing-library/react';
import { DataRepository, RepositoryImp } from '../survey/data/repositories.ts';
import type { GetComponentDataRequest, SubmitFormRequest } from '../survey/data/requests.ts';
import { HomeBloc } from '../survey/engine/home-bloc.ts';
import { readSurveyModel, type SurveyModel } from '../survey/models/survey-model.ts';
import { MyHomePage } from '../survey/pages/my-home-page.tsx';
import type { SurveyHomeArguments } from '../survey/routes/router-survey.ts';

// Tests only: survey definitions written in a few lines and the survey screen over them.

export type Json = Record<string, unknown>;

export const ARGS: SurveyHomeArguments = {
  uuid: 'KS-1',
  messageId: '',
  isBanner: true,
  storeId: '2001',
  addressId: '',
  saId: '1001',
};

/**
 * `more` is spread last, so it can replace any default, `validation` or `data` included.
 */
export const single = (id: string, title: string, options: Json[], more: Json = {}) => ({
  id,
  type: 'Single Select--Vertical',
  title,
  data: { items: options },
  validation: {},
  ...more,
});
export const multi = (id: string, title: string, titles: string[], validation: Json = {}) => ({
  id,
  type: 'Multi-Select--Vertical',
  title,
  data: { items: titles.map((t) => ({ title: t })) },
  validation,
});
export const option = (title: string, more: Json = {}) => ({ title, ...more });
export const next = (n: number) => ({ id: `next_button_${n}`, type: 'button', data: {} });
export const back = (n: number) => ({ id: `previous_button_${n}`, type: 'button', data: { style: 'left' } });
/**
 * `page(2, items)` is headed "Trang 2" and gets the button `next_button_2`; pass a footer to add a
 * back button or leave the buttons out.
 */
export const page = (n: number, items: Json[], footer: Json[] = [next(n)]) => ({
  header: { formattedContentHeader: `<b>Trang ${n}</b>` },
  body: { items },
  footer: { items: footer },
});
export const NEXT_RULE = {
  if: { target_id: 'di_tiep', component_id: 'next_button' },
  do: [{ type: 'next_page' }],
};

/**
 * The raw JSON goes through the app's own `readSurveyModel`, so a layout must have the shape that
 * reader takes.
 */
export const model = (layout: Json[], logics: Json[] = [NEXT_RULE]): SurveyModel =>
  readSurveyModel({
    Data: {
      layout,
      logics,
      config: { toolbar: { title: 'Khảo sát thử' }, thank_you: '<p>Cảm ơn</p>' },
      type: 'Khảo sát',
      id: 'KS-1',
    },
    Taken_UUID: 'taking-1',
  });

/** The screen over a survey service that answers `replies` in turn and records what is sent. */
export function screenOf(
  replies: SurveyModel[],
  submit: (r: SubmitFormRequest) => Promise<string> = async () => '200',
) {
  const fetches: GetComponentDataRequest[] = [];
  const sent: SubmitFormRequest[] = [];
  // Real repository instances with one method replaced each; their other methods stay as they are.
  const bloc = new HomeBloc({
    operatingSystem: 'android',
    dataRepository: Object.assign(new DataRepository(), {
      fetchData: async (request: GetComponentDataRequest) => {
        fetches.push(request);
        // The request is already pushed, so the first fetch reads index 0. The last reply repeats:
        // with two replies, a third fetch gets the second again. `replies` needs at least one
        // entry.
        return replies[Math.min(fetches.length - 1, replies.length - 1)]!;
      },
    }),
    repositoryImp: Object.assign(new RepositoryImp(), {
      submit: (request: SubmitFormRequest) => {
        // Recorded before `submit` runs, so a submission that rejects is still in `sent`.
        sent.push(request);
        return submit(request);
      },
    }),
  });
  const view = render(<MyHomePage args={ARGS} homeBloc={bloc} />);
  return { bloc, fetches, sent, view };
}

/** The page in view: the only one not hidden from assistive technology. */
export const shownPage = () => screen.getAllByRole('region', { hidden: false })[0]!;
export const nextButton = () => within(shownPage()).getByRole('button', { name: 'Trang sau' });
