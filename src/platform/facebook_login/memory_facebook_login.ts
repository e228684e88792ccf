import { FacebookLoginPort, type FacebookAccessToken, type FacebookLoginStatus } from './facebook_login';

/** Facebook Login in memory: one fixed user, for tests and the demo edition. */
export class MemoryFacebookLogin extends FacebookLoginPort {
  /** 'load', 'login', 'userData' and 'logout', in order. */
  readonly calls: string[] = [];
  /** What the next login answers. */
  nextStatus: FacebookLoginStatus = 'success';
  /** The token a successful login leaves is already expired. */
  expiredToken = false;
  private token: FacebookAccessToken | null = null;

  constructor(private readonly user: Record<string, unknown>) {
    super();
  }

  async load(): Promise<void> {
    this.calls.push('load');
  }

  async login(): Promise<FacebookLoginStatus> {
    this.calls.push('login');
    if (this.nextStatus === 'success') {
      this.token = { token: 'memory-facebook-token', isExpired: this.expiredToken };
    }
    return this.nextStatus;
  }

  async accessToken(): Promise<FacebookAccessToken | null> {
    return this.token;
  }

  async getUserData(): Promise<Record<string, unknown>> {
    this.calls.push('userData');
    return structuredClone(this.user);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.token = null;
  }
}
