/** The chat environments. */
export const Env = { PROD: 'PROD', QC: 'QC', UAT: 'UAT' } as const;
export type Env = (typeof Env)[keyof typeof Env];

/** The collection names of an environment: QC's end in "-qc". */
export class FirestoreCollection {
  suffix = '';

  constructor(env: Env) {
    this._mapCollectionSuffix(env);
  }

  private _mapCollectionSuffix(env: Env): void {
    this.suffix = env === Env.QC ? '-qc' : '';
  }

  get chatGroup(): string {
    return `chat-group${this.suffix}`;
  }
  get chatMessage(): string {
    return `chat-message${this.suffix}`;
  }
  get chatUser(): string {
    return `chat-user${this.suffix}`;
  }
}

/** The chat service's host; the app's own origin when the build names none. */
export const CHAT_HOST: string =
  import.meta.env.VITE_CHAT_HOST || (typeof location === 'undefined' ? '' : location.origin);

/** One chat environment: the app id, the REST service's address and the collections. */
export class ChatConfig {
  readonly appId = 'marlop';
  readonly baseUrl: string;
  readonly collection: FirestoreCollection;

  constructor(
    readonly domain: string,
    readonly env: Env,
  ) {
    this.baseUrl = `${domain}/chat/v4/m/${this.appId}/me`;
    this.collection = new FirestoreCollection(env);
  }

  static get prod(): ChatConfig {
    return new ChatConfig(CHAT_HOST, Env.PROD);
  }
}
