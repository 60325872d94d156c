import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { AppLinksPort } from '../../core/platform-ports/app-links-port.ts';
import { registerCoreRecordServices } from '../../core/register-record-services.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { AddressBookGlobalData } from '../../core/shop-address/address-book-global-data.ts';
import { ModuleInitWorker } from '../../core/start-up/module-init-worker.ts';
import { NuvoShield } from '../../platform/device-integrity/nuvo-shield';
import { TrustSafety } from '../../platform/device-risk/trust-safety';
import { LocalCustomTokenAuth } from '../../platform/identity/custom-token-auth';
import { defaultOAuthClient } from '../../platform/identity/index';
import { type SignInSetUp, setUpSignIn } from '../auth/set-up-sign-in';
import { setUpServiceLocator } from '../locator/set-up-service-locator';
import { deviceSessionSetUp } from '../remote-config/device-session-set-up';
import { RemoteConfigServiceImpl } from '../remote-config/remote-config-service';
import { fillModuleBridges } from '../roles/module-bridges.ts';
import { SharePrefSecured } from '../session/share-pref-source';
import { homeContentAsked, homeShown } from './first-frames.ts';
import { registerSession } from './register-session';

// The role switch and the sales home's loader come with the session code: only a signed-in
// start uses them.
export { loadSalesHome, RoleHome } from '../roles/role-switch.tsx';

/** Whether a link opened the app (its page is then what the user came for); false when unknown. */
export function launchLinkWaiting(): Promise<boolean> {
  return sl
    .get(AppLinksPort)
    .peekLaunchUrl()
    .then((link) => link !== null)
    .catch(() => false);
}

/**
 * The session code, loaded after the root view shows: the service registrations, the session
 * manager read from the encrypted store (with the device steps of the main client) and the
 * sign-in state holder. `remoteConfigFetched` is the start-up fetch of remote configuration,
 * started before the root view.
 */
export async function startSession(remoteConfigFetched: () => Promise<void>): Promise<SignInSetUp> {
  registerCoreRecordServices(sl);
  registerSession(sl);
  const mainClient = await setUpServiceLocator();
  const config = sl.get(SaleOrderingConfig);
  UserGlobalRole.configure(config, (role) => AddressBookGlobalData.instance.initialize(role));
  const signIn = await setUpSignIn(mainClient, config, {
    oauth: defaultOAuthClient(),
    customTokenAuth: new LocalCustomTokenAuth(),
    secureStore: sl.get(SharePrefSecured),
    device: {
      ...deviceSessionSetUp(config, sl.get(RemoteConfigServiceImpl), {
        shield: () => sl.get(NuvoShield),
        safety: () => sl.get(TrustSafety),
      }),
      fetchRemoteConfig: remoteConfigFetched,
    },
  });
  // The transport survey's id and policy link, read once remote configuration is in and the
  // role home has drawn and asked for its content: no sign-in page or home's first frame reads them.
  void Promise.all([remoteConfigFetched().catch(() => {}), homeShown, homeContentAsked])
    .then(() => import('../../survey/register-transport-survey.ts'))
    .then(({ registerTransportSurvey }) =>
      registerTransportSurvey({
        // The policy page opens like any in-app link; the link code registers with the modules.
        openLink: (link, context) => {
          if (sl.isRegistered(InAppLinkOpener)) void sl.get(InAppLinkOpener)(context, link);
        },
        remoteConfig: sl.get(RemoteConfigServiceImpl),
      }),
    )
    .catch(() => {});
  fillModuleBridges({
    worker: ModuleInitWorker.instance,
    saleAuthBloc: signIn.saleAuth,
    mainClient,
    salesBaseUrl: config.salesBaseUrl,
    onSignedOut: (listener) =>
      signIn.manager.sessions.subscribe((session) => {
        if (!session) listener();
      }),
  });
  return signIn;
}
