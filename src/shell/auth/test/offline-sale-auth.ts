/*
 * Builds a `SaleAuthBloc` for tests over a repository made of the given steps and fake or
 * in-memory collaborators, and returns both so that a test can drive one and inspect the other.
 */
import { sl } from '../../../core/locator/service-locator.ts';
import { PreferencesPort } from '../../../core/platform-ports/preferences-port.ts';
import { FakePushMessaging } from '../../../platform/push/push-messaging';
import { MemoryKeyStore } from '../../../platform/secure-storage/memory-key-store';
import type { AuthInfoModel } from '../../session/auth-info-model';
import { Oauth2Manager } from '../../session/oauth2-manager';
import { SharePrefSecured } from '../../session/share-pref-source';
import { AuthRepository } from '../auth-repository';
import { SaleAuthBloc } from '../sale-auth-bloc';

const obtainPreferences = () => sl.get(PreferencesPort)();

/** Tests only: the state holder over a repository whose steps the test gives; nothing goes out. */
export function offlineSaleAuth(steps: Partial<AuthRepository>) {
  // `Object.create` skips the `AuthRepository` constructor, so its instance fields are not set; a
  // step left out falls back to the prototype's method, which then runs without them.
  const repository = Object.assign(Object.create(AuthRepository.prototype), steps) as AuthRepository;
  const bloc = new SaleAuthBloc({
    manager: new Oauth2Manager<AuthInfoModel>(null),
    repository,
    notifications: {} as never,
    salesBaseUrl: '',
    push: new FakePushMessaging(),
    platform: 'web',
    secureStore: new SharePrefSecured({ prefs: obtainPreferences, keyStore: new MemoryKeyStore() }),
  });
  return { bloc, repository };
}
