import { type Observable, ReplaySubject } from 'rxjs';
import { sl } from '../../core/locator/service-locator.ts';
import type {
  ChatApp,
  ChatAppOptions,
  ChatAuth,
  ChatAuthUser,
  ChatDocStore,
  ChatPlatform,
} from '../../platform/chat-store/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { ChatException } from '../models/chat-records.ts';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The one holder of the chat service's named app, its sign-in, its store and the signed-in user. */
export class FireStoreManager {
  /** The locator's instance. */
  static get instance(): FireStoreManager {
    return sl.get(FireStoreManager);
  }

  /** The last signed-in user; never cleared. */
  user: ChatAuthUser | null = null;
  fireStore: ChatDocStore | null = null;
  private _fbApp: ChatApp | null = null;
  private _fbAuth: ChatAuth | null = null;
  private readonly _userSubject = new ReplaySubject<ChatAuthUser>(1);
  private _name: string | null = null;
  private _options: ChatAppOptions | null = null;
  private _authListener: (() => void) | null = null;

  private platform: ChatPlatform | null = null;
  /**
   * Told when the chat service drops its sign-in (or refuses its ID token) while the app did not
   * sign out: the sales session it came from may have ended.
   */
  onSignInLost: (() => void) | null = null;

  /** `platform`: the store's platform, or how to load it (on the first sign-in). */
  constructor(private readonly loadPlatform: ChatPlatform | (() => Promise<ChatPlatform>)) {}

  /** Sets the app up, then signs in with the sales backend's custom token. */
  async init(name: string, token: string, options: ChatAppOptions): Promise<void> {
    this._name = name;
    this._options = options;
    await this._initFirebase();
    this._initFireStore();
    await this._initFireAuth(token);
  }

  private async _initFirebase(): Promise<void> {
    try {
      this.platform ??=
        typeof this.loadPlatform === 'function' ? await this.loadPlatform() : this.loadPlatform;
      this._fbApp =
        this.platform.getApp(this._name!) ?? this.platform.initializeApp(this._name!, this._options!);
    } catch (error) {
      devLog(`${'FireManager'.toUpperCase()}._initFirebase`, describe(error));
      throw new ChatException('Init firebase instance failure', -1);
    }
  }

  private _initFireStore(): void {
    this.fireStore = this._fbApp!.store;
  }

  private async _initFireAuth(token: string): Promise<void> {
    try {
      this._fbAuth = this._fbApp!.auth;
      const user = await this._fbAuth.signInWithCustomToken(token);
      // Listeners that join now follow this user, not the one signed in before.
      this.user = user;
      this._userSubject.next(user);
    } catch (error) {
      throw new ChatException(`Firebase auth failure ${describe(error)}`, 401);
    }
  }

  /** Forwards every signed-in user to the stream; sign-outs are not published, only told. */
  fetchFirebaseUser(): void {
    this._authListener?.();
    let signedIn = false;
    this._authListener = this._fbAuth!.onAuthStateChanged((user) => {
      if (!user) {
        // The app's own sign-out stops listening first: a lost sign-in here came from the service.
        if (signedIn) this.onSignInLost?.();
        signedIn = false;
        return;
      }
      signedIn = true;
      this.user = user;
      this._userSubject.next(user);
    });
  }

  get firebaseUserStream(): Observable<ChatAuthUser> {
    return this._userSubject.asObservable();
  }

  /** The store's clock: written times and live queries use it, not the device's. */
  now(): number {
    return this._fbAuth?.now() ?? Date.now();
  }

  /** Signs the chat app out and ends its connection. */
  async logout(): Promise<void> {
    this._authListener?.();
    this._authListener = null;
    const auth = this._fbAuth;
    if (!auth) return;
    await auth.signOut();
    await this.fireStore?.terminate();
  }
}
