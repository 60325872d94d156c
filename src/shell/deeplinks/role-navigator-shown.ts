import { sl } from '../../core/locator/service-locator.ts';

/**
 * The signed-in role's home has mounted its navigator and the modules its pages read are in:
 * the links from outside held for that navigator open there now. The role switch says so for
 * every role, so no home can leave its links waiting. The link objects load here when the
 * intake has not loaded them yet.
 */
export function roleNavigatorShown(): Promise<void> {
  return Promise.all([
    import('../push/register-link-and-push.ts'),
    import('./deep-link-navigator-observer.ts'),
  ]).then(([{ registerLinkAndPush }, { DeepLinkNavigatorObserver }]) => {
    registerLinkAndPush(sl);
    DeepLinkNavigatorObserver.instance.salesNavigatorShown();
  });
}
