/*
 * Checks how the area manager's generator turns a route name and argument into a definition. The
 * cases call the generator directly and look at the settings, the kind or the thrown error, so no
 * page is rendered. One case puts a manager's profile into the shared locator and has to take it
 * out again.
 */
import { describe, expect, it } from 'vitest';
import { AMInfoGlobal } from '../../../am/index.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { GtDetailServicePageArgs, SaleService } from '../../../sales/index.ts';
import { CDMInfoModel } from '../../../supervision/index.ts';
import { generateAmRoute } from './am-routes.tsx';

const route = (name: string, args?: unknown) => generateAmRoute({ name, arguments: args });

describe("the area manager's route table", () => {
  // An empty name has two sources: the container fallback, which the first page and the unlisted
  // name both reach, and a sales row that gives up its settings name.
  it.each([
    ['the first page', 'AMContainerPage', undefined, ''],
    ['a name nobody lists', 'SalesPolicyPage', undefined, ''],
    ['the approvals', 'AMApprovalScreen', undefined, 'AMApprovalScreen'],
    ['a renamed sales page', 'CSTicketListPage', { a: 1 }, 'tickets_list'],
    ['a sales page without settings', 'CartCheckoutRoute', undefined, ''],
    ['the address book', 'AddressBookList', undefined, 'address_book'],
  ])('%s goes under its settings name', (_case, name, args, settingsName) => {
    expect(route(name, args)?.settings.name).toBe(settingsName);
  });

  // Nothing is converted: the text '12' becomes -1 although it reads as a number, while the number
  // 12 passes through.
  it.each([
    ['a chat page with a text', 'ChatDetailPage', 'abc', {}],
    ['a banner with a text id', 'BannerInfo', '12', -1],
    ['a banner with its id', 'BannerInfo', 12, 12],
  ])('replaces an unfit argument: %s', (_case, name, given, taken) => {
    expect(route(name, given)?.settings.arguments).toEqual(taken);
  });

  // These rows throw while the route is generated, before any render. The last message ends with
  // the route name because its rule appends it.
  it.each([
    ['SACallDetailPage', 'Please provide correct parameter'],
    ['ProductListPageBySupplier', 'Please provide correct parameter type to continue'],
    ['PromotionDetailPage', 'Please provide correct parameter type to continue PromotionDetailPage'],
  ])('refuses %s with another argument', (name, message) => {
    expect(() => route(name, 'x')).toThrow(message);
  });

  it("searches the chats in the manager's own area when no argument comes", () => {
    const manager = new AMInfoGlobal(CDMInfoModel.fromJson);
    sl.registerSingleton(AMInfoGlobal, manager);
    try {
      manager.setCDMInfoJson({ work_place_code: '79', work_place_name: 'Hồ Chí Minh' });
      expect(route('SearchChatPage')?.settings.arguments).toEqual({
        typeSearchChat: 'mail_box',
        address: { province: { code: '79', name: 'Hồ Chí Minh', fullName: 'Hồ Chí Minh' } },
      });
      const given = { typeSearchChat: 'mail_box', address: null };
      // The same object must come back: a given argument is not merged with the default, even when
      // its address is null.
      expect(route('SearchChatPage', given)?.settings.arguments).toBe(given);
    } finally {
      // Runs even when an expectation fails, so no later case finds this manager in the locator.
      sl.unregister(AMInfoGlobal);
    }
  });

  it('slides the home-task page up, not the user guide', () => {
    const web = 'https://web.example';
    const task = route('gt_detail_service', GtDetailServicePageArgs.fromHomeTask(web));
    const guide = route('gt_detail_service', GtDetailServicePageArgs.fromUserGuide(web));
    expect(task?.kind).toBe('fullscreenDialog');
    expect(guide?.kind ?? 'page').toBe('page');
    expect(GtDetailServicePageArgs.fromUserGuide(web).service).toBe(SaleService.USER_GUIDE);
  });
});
