import { UserRoles } from '../roles/user-roles.ts';

/**
 * The signed-in user's role as the address-book screens read it: kept from the first role heard
 * after sign-in until sign-out, so a later token refresh cannot change a page that is open.
 */
export class AddressBookGlobalData {
  private static one: AddressBookGlobalData | undefined;
  private kept: UserRoles | undefined;
  private initialised = false;

  /** The one holder of the process. */
  static get instance(): AddressBookGlobalData {
    AddressBookGlobalData.one ??= new AddressBookGlobalData();
    return AddressBookGlobalData.one;
  }

  /** "other" before the first sign-in. */
  get role(): UserRoles {
    return this.kept ?? UserRoles.other;
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  /** Keeps the role; a second call before `dispose` changes nothing. */
  initialize(role: UserRoles | undefined): void {
    if (this.initialised) return;
    this.kept = role ?? UserRoles.other;
    this.initialised = true;
  }

  /** Sign-out: the role stays readable until the next `initialize` replaces it. */
  dispose(): void {
    this.initialised = false;
  }
}
