/*
 * Exercises the role built by salesCheckOutRole through its callbacks, with spies for navigation,
 * links, pauses and the home tooltip. The survey cases feed replies parsed by CountSurveyResponse
 * and compare what was opened, and the route cases run the real checkOutSurveyRoutes. The last
 * group follows the tooltip request that starts when the user goes home.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { fakeWebServiceDeps } from '../../../test/web-service-deps.ts';
import { GtDetailServicePageArgs } from '../../routes/route-args.ts';
import { CountSurveyResponse } from '../../shops/models/count-survey-response.ts';
import { checkOutSurveyRoutes } from '../pages/check-out-survey-routes.tsx';
import { type SalesCheckOutRoleDeps, salesCheckOutRole } from './sales-check-out-role.ts';

const BASE = 'https://sales.example';
const shop = { id: 2003, nameShop: 'Tạp hóa Thu Hà' };

/**
 * Goes through fromJson so that the role receives a parsed reply, with one of two surveys still
 * waiting.
 */
const reply = (form: Record<string, unknown> | null, direction = true) =>
  CountSurveyResponse.fromJson({
    data: {
      count: { waiting: 1, total: 2 },
      direction: direction
        ? { title: 'Khảo sát', url: `${BASE}/sales-web/survey`, fullscreen_enabled: false }
        : null,
      survey: { id: 903, form },
    },
  });
/**
 * The defaults describe a waiting, forced form of the survey service, so each case overrides just
 * the one field that should change the outcome.
 */
const form = (fields: Record<string, unknown>) => ({
  id: 31,
  name: 'Khảo sát trưng bày',
  status: 'WAITING',
  force: true,
  action_url: 'trevik://nuvoquarn/survey?uuid=u-1',
  provider: 'SURVEY_FORCE',
  ...fields,
});

function setUp() {
  const openLink = vi.fn(async () => undefined);
  const wait = vi.fn(async () => {});
  const role = salesCheckOutRole(shop, 5001, {
    openLink,
    wait,
    salesWebBaseUrl: BASE,
    // The real route generator is used, so the names the role pushes can be checked against the
    // pages that answer to them.
    routes: (s: typeof shop) =>
      checkOutSurveyRoutes(s, { webService: () => fakeWebServiceDeps(), surveyForce: () => null }),
  } as unknown as SalesCheckOutRoleDeps);
  const push = vi.fn(async () => undefined);
  const navigator = { push } as unknown as NavigatorController;
  return { role, openLink, wait, push, navigator };
}

describe("the agent's check-out surveys", () => {
  it.each([
    ['no survey count', undefined, 'nothing'],
    ['a form already answered', reply(form({ status: 'DONE' })), 'nothing'],
    ['a waiting form that is not forced', reply(form({ force: false })), 'nothing'],
    ['a forced form of the survey service', reply(form({})), 'link'],
    ['a forced form elsewhere', reply(form({ provider: 'SALESFORCE' })), 'page'],
  ])('before the result, %s opens %s', async (_case, survey, opened) => {
    const { role, openLink, wait, push, navigator } = setUp();
    await role.survey?.beforeResult(navigator, survey);
    expect(openLink.mock.calls).toEqual(
      opened === 'link' ? [[navigator, 'trevik://nuvoquarn/survey?uuid=u-1']] : [],
    );
    expect(push.mock.calls).toEqual(
      opened === 'page' ? [['gt_detail_service', GtDetailServicePageArgs.fromCheckout(survey, BASE)]] : [],
    );
    // Both the link and the page are followed by one 350 ms pause; when nothing opens there is no
    // pause either.
    expect(wait.mock.calls).toEqual(opened === 'nothing' ? [] : [[350]]);
  });

  it("builds the forced survey's address encoded, its form's address one query value, and survives a reply without survey", () => {
    expect(GtDetailServicePageArgs.fromCheckout(reply(form({})), BASE).systemTab.webUrl).toBe(
      `${BASE}/sales-web/detail-survey/903/Kh%E1%BA%A3o%20s%C3%A1t%20tr%C6%B0ng%20b%C3%A0y?link=trevik%3A%2F%2Fnuvoquarn%2Fsurvey%3Fuuid%3Du-1`,
    );
    // The form's address has its own & and =. Unencoded, b=2 would become a second parameter of
    // the outer address, so exactly one pair is expected.
    const withQuery = {
      data: { survey: { id: 7, form: { name: 'f', action_url: 'https://survey.example/f?a=1&b=2' } } },
    } as unknown as Parameters<typeof GtDetailServicePageArgs.fromCheckout>[0];
    const address = new URL(GtDetailServicePageArgs.fromCheckout(withQuery, BASE).systemTab.webUrl);
    expect([...address.searchParams]).toEqual([['link', 'https://survey.example/f?a=1&b=2']]);
    // Without a survey the id becomes 0 and the name and link are empty, which leaves
    // detail-survey/0/?link= as the path.
    expect(GtDetailServicePageArgs.fromCheckout(undefined, BASE)).toEqual({
      systemTab: { webUrl: `${BASE}/sales-web/detail-survey/0/?link=`, isFullScreen: true },
      flag: false,
      service: 'SURVEY',
    });
  });

  it("opens the result page's survey as the shop's page with a close icon, full arguments rising", () => {
    const { role, push, navigator } = setUp();
    // Not awaited: open calls push synchronously, so the call is already recorded on the next
    // line.
    void role.survey?.open(navigator, reply(form({})));
    const [name, tab] = push.mock.calls[0] as unknown as [string, unknown];
    expect(name).toBe('gt_detail_service');
    expect(tab).toEqual({ webUrl: `${BASE}/sales-web/survey`, isFullScreen: false, title: 'Khảo sát' });

    // A bare tab gives a route with no kind, while full GtDetailServicePageArgs give a fullscreen
    // dialog. A name the survey routes do not know gives null.
    const bare = role.routes?.({ name, arguments: tab });
    expect(bare?.settings).toEqual({ name });
    expect(bare?.kind).toBeUndefined();
    const full = role.routes?.({ name, arguments: GtDetailServicePageArgs.fromCheckout(undefined, BASE) });
    expect(full?.kind).toBe('fullscreenDialog');
    expect(role.routes?.({ name: 'CheckOutSuccessPage' })).toBeNull();
  });

  // A null condition means the tooltip was never asked for, so one mark and one post follow; true
  // means it was, so neither happens.
  it.each([
    [null, [[true, 'SHOW_CHECKOUT_TOOLTIP_BY_DEVICE']]],
    [true, []],
  ])('"Về trang chủ" with the tooltip condition %s asks the home for it %j', async (condition, posts) => {
    const post = vi.fn();
    const markAsked = vi.fn(async () => {});
    const read = vi.fn(async () => condition);
    const navigateToKPITab = vi.fn();
    const role = salesCheckOutRole(shop, 5001, {
      navigateToKPITab,
      checkOutTooltip: { condition: read, markAsked, post },
      // The role calls routes while it is being built, so a stub is needed even though no page
      // opens here.
      routes: () => () => null,
    } as unknown as SalesCheckOutRoleDeps);
    role.onHome?.();
    expect(navigateToKPITab).toHaveBeenCalledTimes(1);
    // onHome does not wait for the tooltip request, so the test awaits each of its steps before
    // counting. When markAsked was not called, the optional chain simply awaits undefined.
    await read.mock.results[0]?.value;
    await markAsked.mock.results[0]?.value;
    await Promise.resolve();
    expect(markAsked).toHaveBeenCalledTimes(posts.length);
    expect(post.mock.calls).toEqual(posts);
  });
});
