import type { NotificationRepository } from '../../notifications/index.ts';
import type { PushMessaging } from '../../platform/push/push-messaging';
import type { AuthInfoModel } from '../session/auth-info-model';
import type { Oauth2Manager } from '../session/oauth2-manager';
import type { SharePrefSecured } from '../session/share-pref-source';
import type { AuthRepository } from './auth-repository';

/** Work of other parts at sign-out; each is left out until its part exists. */
export interface SignOutHooks {
  /** The document database's local cache; a failure is ignored. */
  clearDocumentCache?: () => Promise<void>;
  /** Unregisters chat notifications and signs the chat client out, when chat was started. */
  chatLogout?: () => Promise<void>;
  clearVideoThumbnails?: () => Promise<void>;
  /** Deletes the quote pictures written for the share sheet. */
  clearSharedQuote?: () => Promise<void>;
  /** Marks the address-book data as disposed. */
  disposeAddressBook?: () => void;
  /** Loads the code the hooks above run, ahead of a sign-out. */
  loadCode?: () => Promise<unknown>;
}

export interface SaleAuthBlocDeps {
  manager: Oauth2Manager<AuthInfoModel>;
  repository: AuthRepository;
  notifications: Pick<NotificationRepository, 'onNotification' | 'offNotification'>;
  /** Names the access token's permissions claim. */
  salesBaseUrl: string;
  push: PushMessaging;
  platform: 'android' | 'ios' | 'web';
  secureStore: SharePrefSecured;
  setRole?: (accessToken: string | undefined) => void;
  moduleInit?: () => Promise<void>;
  /** Settles once the role home has drawn; the push registration waits for it. */
  homeShown?: () => Promise<void>;
  deviceId?: () => string | undefined;
  signOut?: SignOutHooks;
  /** Told when the session ends without the user signing out: the server no longer knows it. */
  onSessionLost?: () => void;
}
