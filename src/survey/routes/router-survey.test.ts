/*
 * Checks how route names and their untyped arguments turn into survey pages, comparing only the
 * `page` value, so nothing is drawn or fetched.
 */
import { describe, expect, it } from 'vitest';
import { RouterSurvey } from './router-survey.ts';

const LINK = 'trevik://nuvoquarn/survey?uuid=KS-CUA-HANG-01&storeId=2001&addressId=7&saId=1001';
const home = (args: unknown) => RouterSurvey.generateRoute({ name: '/survey/home', arguments: args }).page;

describe('the survey routes', () => {
  // A link text takes the message id from its query, or '' without one. A map takes it from
  // `message_id`: 42 becomes '42', and a missing one becomes the text 'null'. The banner flag
  // ignores letter case, so 'TRUE' counts.
  it.each([
    ['a link text with its message id', { data: `${LINK}&isBanner=TRUE&messageId=m-9` }, 'm-9', true],
    ['a link text without message id', { data: LINK }, '', false],
    ['a map link without message id', { data: { deeplink: `${LINK}&isBanner=true` } }, 'null', true],
    ['a map link with a message id', { data: { deeplink: LINK, message_id: 42 } }, '42', false],
  ])('opens the survey of %s', (_, args, messageId, isBanner) => {
    expect(home(args)).toEqual({
      kind: 'home',
      arguments: {
        uuid: 'KS-CUA-HANG-01',
        messageId,
        isBanner,
        storeId: '2001',
        addressId: '7',
        saId: '1001',
      },
    });
  });

  it.each([
    ['no arguments', undefined],
    ['arguments that are not a map', 'x'],
    ['a "data" that is no link', { data: { deeplink: 'not a link' } }],
  ])('opens no survey for %s', (_, args) => {
    // 'not a link' has no scheme, so parsing it fails and the empty arguments are used.
    expect(home(args)).toMatchObject({ kind: 'home', arguments: { uuid: '', isBanner: false } });
  });

  it('gives the thank-you text, and an empty page for other names', () => {
    expect(RouterSurvey.generateRoute({ name: '/survey/thankyou', arguments: '<p>Cảm ơn</p>' }).page).toEqual(
      {
        kind: 'thankyou',
        html: '<p>Cảm ơn</p>',
      },
    );
    expect(RouterSurvey.generateRoute({ name: '/survey' }).page).toEqual({ kind: 'empty' });
    // The root name ignores arguments and opens the default survey as a banner.
    expect(RouterSurvey.generateRoute({ name: '/' }).page).toMatchObject({ arguments: { isBanner: true } });
  });
});
