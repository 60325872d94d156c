/*
 * Maps two page names to inbox pages and answers null for other names. A match returns the
 * settings unchanged with a render function, which takes its args at render time and asks the
 * locator for NotificationPageDeps then, not when the name is matched. The page so gets the deps
 * registered at the moment it is drawn.
 */
import { sl } from '../core/locator/service-locator.ts';
import type { RouteGenerator } from '../core/navigation/route.ts';
import { BaseNotificationPage, type BaseNotificationPageArgs } from './views/base-notification-page.tsx';
import { NotificationPageDeps } from './views/notification-page-deps.ts';
import {
  NotificationSummaryPage,
  type NotificationSummaryPageArgs,
} from './views/notification-summary-page.tsx';

/** The inbox pages for the route tables of the homes that have no table entry of their own for them. */
export const notificationRoutes: RouteGenerator = (settings) => {
  switch (settings.name) {
    case 'BaseNotificationPage':
      return {
        settings,
        render: ({ args }) => (
          <BaseNotificationPage args={args as BaseNotificationPageArgs} deps={sl.get(NotificationPageDeps)} />
        ),
      };
    case 'NotificationSummaryPage':
      return {
        settings,
        render: ({ args }) => (
          <NotificationSummaryPage
            args={args as NotificationSummaryPageArgs}
            deps={sl.get(NotificationPageDeps)}
          />
        ),
      };
    default:
      return null;
  }
};
