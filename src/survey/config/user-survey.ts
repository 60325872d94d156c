import type { AxiosInstance } from 'axios';

/** The user data the host hands in; it goes with every survey request. */
export interface UserSurveyModel {
  /** The shop's merchant code. */
  userId?: string;
  userName?: string;
  appName?: string;
  appVersion?: string;
  merchantPhone?: string;
}

/**
 * The survey module's configuration, set by the host: the service's base address and HTTP
 * client at start-up, the upload hook on the sales home, the user before each survey.
 */
export class UserSurvey {
  private static one: UserSurvey | undefined;

  static get instance(): UserSurvey {
    UserSurvey.one ??= new UserSurvey();
    return UserSurvey.one;
  }

  surveyUser: UserSurveyModel | null = null;
  /** Uploads a local picture and yields its address ("" on failure). */
  imageUploader: ((path: string) => Promise<string>) | null = null;
  /** Called after a successful submission while the host's survey navigator is open. */
  onSubmittedSuccess: (() => void) | null = null;
  private client: AxiosInstance | undefined;
  private base: string | undefined;

  get dio(): AxiosInstance {
    if (!this.client) throw new Error('Survey client not set');
    return this.client;
  }

  set dio(client: AxiosInstance) {
    this.client = client;
  }

  get baseUrl(): string {
    if (this.base === undefined) throw new Error('Survey base address not set');
    return this.base;
  }

  set baseUrl(value: string) {
    this.base = value;
  }

  /** Forgets everything (tests). */
  static reset(): void {
    UserSurvey.one = undefined;
  }
}
