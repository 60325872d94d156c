import { devLog } from '../../platform/dev-log/dev-log.ts';
import { SURVEY_DEFAULT_UUID } from '../config/survey-settings.ts';

/** What the survey screen is opened with. */
export interface SurveyHomeArguments {
  uuid: string;
  messageId: string;
  isBanner: boolean;
  storeId: string;
  addressId: string;
  saId: string;
}

/** The page a survey route shows; the screens draw it. */
export type SurveyPage =
  { kind: 'home'; arguments: SurveyHomeArguments } | { kind: 'thankyou'; html: string } | { kind: 'empty' };

export interface SurveyRouteSettings {
  name: string;
  arguments?: unknown;
}

/** A full-page route carrying its settings. */
export interface SurveyRoute {
  settings: SurveyRouteSettings;
  fullscreenDialog: false;
  maintainState: true;
  page: SurveyPage;
}

const NO_SURVEY: SurveyHomeArguments = {
  uuid: '',
  messageId: '',
  isBanner: false,
  storeId: '',
  addressId: '',
  saId: '',
};

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The text as a link whose path is absolute, or null. */
function absoluteLink(text: string): URL | null {
  try {
    const url = new URL(text);
    // A custom scheme's path starts after the host: "trevik://nuvoquarn/survey?..."
    return url.pathname.startsWith('/') ? url : null;
  } catch {
    return null;
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

function homeArguments(args: unknown): SurveyHomeArguments {
  if (args === undefined || args === null) return NO_SURVEY;
  // Arguments that name no survey open the screen with no uuid; its fetch then fails.
  if (!isMap(args)) return NO_SURVEY;
  const data = args.data;
  let link = typeof data === 'string' ? absoluteLink(data) : null;
  let messageId = link?.searchParams.get('messageId') ?? '';
  if (!link) {
    if (!isMap(data)) return NO_SURVEY;
    link = absoluteLink(textOf(data.deeplink));
    if (!link) return NO_SURVEY;
    messageId = textOf(data.message_id);
  }
  const query = link.searchParams;
  return {
    uuid: query.get('uuid') ?? '',
    messageId,
    isBanner: query.get('isBanner')?.toLowerCase() === 'true',
    storeId: query.get('storeId') ?? '',
    addressId: query.get('addressId') ?? '',
    saId: query.get('saId') ?? '',
  };
}

function pageOf(settings: SurveyRouteSettings): SurveyPage {
  switch (settings.name) {
    case '/':
      return { kind: 'home', arguments: { ...NO_SURVEY, uuid: SURVEY_DEFAULT_UUID, isBanner: true } };
    case '/survey/home':
      return { kind: 'home', arguments: homeArguments(settings.arguments) };
    case '/survey/thankyou':
      return { kind: 'thankyou', html: typeof settings.arguments === 'string' ? settings.arguments : '' };
    default:
      return { kind: 'empty' };
  }
}

export const RouterSurvey = {
  /** The survey module's route table. */
  generateRoute(settings: SurveyRouteSettings): SurveyRoute {
    // Only the route's name: its arguments carry the shop's and the agent's ids.
    devLog('RouterSurvey', `handle router from ${settings.name}`);
    return { settings, fullscreenDialog: false, maintainState: true, page: pageOf(settings) };
  },
};
