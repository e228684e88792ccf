import { AppleSignInPort, type AppleUser } from './apple_sign_in';

/** Sign in with Apple in memory: one fixed user, for tests and the demo edition. */
export class MemoryAppleSignIn extends AppleSignInPort {
  /** 'load', 'signIn' and 'signOut', in order. */
  readonly calls: string[] = [];
  /** When set, the next sign-in fails with this error (a cancel, a refusal). */
  failNext?: Error;
  private signedIn: AppleUser | null = null;

  constructor(public user: AppleUser) {
    super();
  }

  async load(): Promise<void> {
    this.calls.push('load');
  }

  async signIn(): Promise<void> {
    this.calls.push('signIn');
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.signedIn = { ...this.user };
  }

  currentUser(): AppleUser | null {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = null;
  }
}
