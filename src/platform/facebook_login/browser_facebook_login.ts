/*
 * Signs a visitor in through the SDK that Facebook's script puts on `window.FB`. `load` has to
 * finish first: until it has, `login` and `getUserData` reject and `accessToken` answers null. The
 * SDK itself keeps the token, while this class keeps only the moment it was obtained, from which
 * `accessToken` works out the expiry.
 */
import { loadScript } from '../script/script_loader';
import { SignInNotReadyError } from '../script/sign_in_not_ready_error';
import { FacebookLoginPort, type FacebookAccessToken, type FacebookLoginStatus } from './facebook_login';

const SDK_SCRIPT = 'https://connect.facebook.net/pt_BR/sdk.js';
const GRAPH_VERSION = 'v21.0';

interface AuthResponse {
  accessToken?: string;
  expiresIn?: number;
  data_access_expiration_time?: number;
}
interface LoginResponse {
  status?: string;
  authResponse?: AuthResponse | null;
}
interface FacebookSdk {
  init(options: { appId: string; cookie?: boolean; xfbml?: boolean; version: string }): void;
  login(done: (response: LoginResponse) => void, options: { scope: string }): void;
  logout(done: () => void): void;
  getAuthResponse(): AuthResponse | null;
  api(path: string, params: Record<string, string>, done: (response: Record<string, unknown>) => void): void;
}
declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

/** Facebook's JavaScript SDK. */
export class BrowserFacebookLogin extends FacebookLoginPort {
  private sdk?: FacebookSdk;
  /** When the token in force was obtained: the SDK counts its life from then. */
  private obtainedAt = 0;

  constructor(private readonly appId: string) {
    super();
  }

  async load(): Promise<void> {
    // Set only after `init`, so a load that threw leaves it empty and the next call goes through
    // the steps again.
    if (this.sdk) return;
    await loadScript(SDK_SCRIPT);
    const sdk = window.FB;
    if (!sdk) throw new SignInNotReadyError('o Facebook');
    sdk.init({ appId: this.appId, cookie: false, xfbml: false, version: GRAPH_VERSION });
    this.sdk = sdk;
    this.obtainedAt = Date.now();
  }

  // Called straight from the tap: the window opens before anything is awaited.
  login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    const sdk = this.sdk;
    if (!sdk) return Promise.reject(new SignInNotReadyError('o Facebook'));
    return new Promise((resolve) =>
      sdk.login(
        (response) => {
          // Any status but "connected", even a missing one, counts as a cancel; "connected"
          // without a token is a failure.
          if (response.status !== 'connected') return resolve('cancelled');
          if (!response.authResponse?.accessToken) return resolve('failed');
          this.obtainedAt = Date.now();
          resolve('success');
        },
        { scope: permissions.join(',') },
      ),
    );
  }

  async accessToken(): Promise<FacebookAccessToken | null> {
    const auth = this.sdk?.getAuthResponse();
    if (!auth?.accessToken) return null;
    const now = Date.now();
    // `expiresIn` is a length in seconds: 3600 with `obtainedAt` at 1,000,000 ms expires the token
    // from 4,600,000 ms on. The data access time is a moment in epoch seconds, so it needs no
    // starting point. A field left out expires nothing.
    const expired =
      (auth.expiresIn !== undefined && this.obtainedAt + auth.expiresIn * 1000 <= now) ||
      (auth.data_access_expiration_time !== undefined && auth.data_access_expiration_time * 1000 <= now);
    return { token: auth.accessToken, isExpired: expired };
  }

  getUserData(fields: string): Promise<Record<string, unknown>> {
    const sdk = this.sdk;
    if (!sdk) return Promise.reject(new SignInNotReadyError('o Facebook'));
    return new Promise((resolve, reject) =>
      sdk.api('/me', { fields }, (response) => {
        // The SDK reports a refusal inside the response, so it has to be turned into a rejection
        // here.
        if (!response || response.error)
          reject(new Error('Não foi possível ler os seus dados do Facebook. Tente novamente.'));
        else resolve(response);
      }),
    );
  }

  async logout(): Promise<void> {
    const sdk = this.sdk;
    if (sdk) await new Promise<void>((resolve) => sdk.logout(resolve));
  }
}
