import { GoogleSignInPort, type GoogleAccount, type GoogleUserInfoAnswer } from './google_sign_in';

/** One fixed Google identity: the account and what the user-information service tells of it. */
export interface GoogleIdentity {
  account: Omit<GoogleAccount, 'authHeaders'>;
  userInfo: Record<string, unknown>;
}

/** Google Sign-In in memory: a fixed identity, for tests and the demo edition. */
export class MemoryGoogleSignIn extends GoogleSignInPort {
  /** 'load', 'interactive', 'silent', 'signOut' and 'userInfo', in order. */
  readonly calls: string[] = [];
  /** The next interactive sign-in is cancelled by the shopper. */
  cancelNext = false;
  /** The status the user-information service answers with. */
  userInfoStatus = 200;
  private signedIn = false;

  constructor(private readonly identity: GoogleIdentity) {
    super();
  }

  async load(): Promise<void> {
    this.calls.push('load');
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('interactive');
    if (this.cancelNext) {
      this.cancelNext = false;
      return null;
    }
    this.signedIn = true;
    return this.account();
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    this.calls.push('silent');
    return this.signedIn ? this.account() : null;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }

  async userInfo(): Promise<GoogleUserInfoAnswer> {
    this.calls.push('userInfo');
    if (this.userInfoStatus >= 400) return { status: this.userInfoStatus };
    return { status: this.userInfoStatus, body: structuredClone(this.identity.userInfo) };
  }

  private account(): GoogleAccount {
    return { ...this.identity.account, authHeaders: { Authorization: 'Bearer memory-google-token' } };
  }
}
