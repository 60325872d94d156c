/*
 * Turns the route's argument into a survey deeplink and runs the survey's routes in a navigator
 * nested inside the host page. On mount the effect gives the shared `UserSurvey` instance the shop
 * and a submit hook, then pushes '/survey/home' over the initial '/survey' route. The generator
 * swaps in the deeplink for that one route, and the observers pop the host page with the submitted
 * flag once no survey page is left.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import type { RouteObserver } from '../../core/navigation/route-observer.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { RouterSurvey, SurveyRoutePage, UserSurvey } from '../../survey/index.ts';
import type { SurveyForceArgument } from '../routes/route-args.ts';

const APP_NAME = 'NuvoQuarn App';

/** The survey's home link for a forced survey: the ids that are known, banner on, then the link's other keys. */
export function surveyForceData(
  argument: SurveyForceArgument,
  saleId: string,
): { data: { deeplink: string } } {
  // `saId` starts as the signed-in sale's id and the argument's own `saId` replaces it further
  // down: with saleId 'S1' and argument.saId 'S2' the link carries saId=S2.
  const query = new URLSearchParams({
    isBanner: 'true',
    uuid: argument.uuid,
    source: APP_NAME,
    saId: saleId,
  });
  if (argument.merchantCode) query.set('merchantCode', argument.merchantCode);
  if (argument.mpStoreId) query.set('storeId', argument.mpStoreId);
  if (argument.mpAddressId) query.set('addressId', argument.mpAddressId);
  if (argument.saId) query.set('saId', argument.saId);
  // Keys already set win, so an extra `uuid` or `source` is dropped, while an extra `storeId` is
  // taken only when `mpStoreId` was empty.
  for (const [key, value] of Object.entries(argument.extraParameters ?? {}))
    if (!query.has(key)) query.set(key, value);
  return { data: { deeplink: `trevik://nuvoquarn/survey?${query.toString()}` } };
}

/**
 * The survey's own navigator: an empty page under the survey, which closes this whole page
 * (with whether the answers went) once the survey leaves only that empty page.
 */
export function SurveyForceNav({ argument }: { argument: SurveyForceArgument }) {
  const host = useNavigator();
  const [key] = useState(() => createNavigatorKey());
  const submitted = useRef(false);
  const closed = useRef(false);
  // The effect runs again when `argument` changes; this flag keeps it from pushing a second home
  // page.
  const opened = useRef(false);
  useEffect(() => {
    const survey = UserSurvey.instance;
    // A link names the shop by its code alone.
    if (argument.merchantCode && survey.surveyUser?.userId !== argument.merchantCode)
      survey.surveyUser = { userId: argument.merchantCode, appName: APP_NAME };
    survey.onSubmittedSuccess = () => {
      submitted.current = true;
    };
    if (!opened.current) {
      opened.current = true;
      void key.current?.push('/survey/home');
    }
    // The instance outlives this page, so the hook is taken off it on unmount and before each
    // rerun.
    return () => {
      survey.onSubmittedSuccess = null;
    };
  }, [argument, key]);
  const generator = useMemo<RouteGenerator>(
    () => (settings) => {
      const given =
        settings.name === '/survey/home'
          ? { ...settings, arguments: surveyForceData(argument, SaleInfoGlobal.instance.saleID) }
          : settings;
      const route = RouterSurvey.generateRoute(given);
      return { settings: given, render: () => <SurveyRoutePage page={route.page} /> };
    },
    [argument],
  );
  const observers = useMemo<RouteObserver[]>(() => {
    const closeWhenLeft = () => {
      // Leaving can raise several pops and removes; `closed` lets just the first reach the host. A
      // stack of 2 still has a survey page, a stack of 1 is the empty page alone.
      if (closed.current || (key.current?.stack.length ?? 0) > 1) return;
      closed.current = true;
      host.pop(submitted.current);
    };
    return [{ didPop: closeWhenLeft, didRemove: closeWhenLeft }];
  }, [host, key]);
  return (
    <NavigatorSupport generator={generator} initialRoute="/survey" navigatorKey={key} observers={observers} />
  );
}
