/**
 * The document database's own sign-in (custom token issued by the sales backend) and sign-out.
 * The chat layer supplies the real one; until then the stand-in only remembers the state.
 */
export interface CustomTokenAuth {
  signInWithCustomToken(token: string): Promise<void>;
  signOut(): Promise<void>;
}

/** Holds whether a sign-in happened; talks to nothing. */
export class LocalCustomTokenAuth implements CustomTokenAuth {
  signedIn = false;
  signIns = 0;

  async signInWithCustomToken(_token: string): Promise<void> {
    this.signedIn = true;
    this.signIns += 1;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }
}
