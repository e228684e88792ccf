/*
 * Obtains Google access tokens in a popup and reads the user's information with them. `load`
 * creates a single token client whose callbacks are fixed at that time, so each request leaves its
 * promise in `pending` and `settle` or `fail` completes it from there. The token that arrives is
 * kept in `held` with its expiry, which `isSignedIn` and `signInSilently` consult.
 */
import { loadScript } from '../script/script_loader';
import { SignInNotReadyError } from '../script/sign_in_not_ready_error';
import {
  GOOGLE_SCOPES,
  GOOGLE_USER_INFO_URL,
  GoogleSignInPort,
  type GoogleAccount,
  type GoogleUserInfoAnswer,
} from './google_sign_in';

const GIS_SCRIPT = 'https://accounts.google.com/gsi/client';
const POPUP_BLOCKED =
  'Não foi possível abrir a janela do Google. Permita janelas deste site e tente novamente.';
const FAILED = 'Não foi possível entrar com o Google. Tente novamente.';

interface TokenResponse {
  access_token?: string;
  expires_in?: number | string;
  error?: string;
}
interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
interface GoogleOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type?: string; message?: string }) => void;
  }): TokenClient;
  revoke(token: string, done?: () => void): void;
}
declare global {
  interface Window {
    google?: { accounts?: { oauth2?: GoogleOauth2 } };
  }
}

interface Held {
  token: string;
  expiresAt: number;
}

/**
 * Google Identity Services' token model: our own button asks for an access token in Google's
 * window, and the token authorises the user-information request. The account's id and name are
 * known only from that information.
 */
export class BrowserGoogleSignIn extends GoogleSignInPort {
  private client?: TokenClient;
  private oauth2?: GoogleOauth2;
  private held?: Held;
  /**
   * The one request waiting for Google's answer; empty when none is.
   */
  private pending?: { resolve: (response: TokenResponse | null) => void; reject: (error: Error) => void };

  constructor(private readonly clientId: string) {
    super();
  }

  async load(): Promise<void> {
    if (this.client) return;
    await loadScript(GIS_SCRIPT);
    const oauth2 = window.google?.accounts?.oauth2;
    if (!oauth2) throw new SignInNotReadyError('o Google');
    this.oauth2 = oauth2;
    this.client = oauth2.initTokenClient({
      client_id: this.clientId,
      scope: GOOGLE_SCOPES.join(' '),
      callback: (response) => this.settle(response),
      error_callback: (error) => {
        // A window the shopper closed is a cancel, not a failure.
        if (error.type === 'popup_closed') this.settle(null);
        else this.fail(new Error(error.type === 'popup_failed_to_open' ? POPUP_BLOCKED : FAILED));
      },
    });
  }

  async isSignedIn(): Promise<boolean> {
    return this.validToken() !== undefined;
  }

  signIn(): Promise<GoogleAccount | null> {
    return this.request('select_account');
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    // A token still in force answers at once, with no call to Google; otherwise the client is
    // asked with an empty prompt.
    const token = this.validToken();
    if (token) return this.account(token);
    return this.request('');
  }

  async signOut(): Promise<void> {
    const held = this.held;
    // Dropped before the revocation is awaited, so `isSignedIn` is already false meanwhile.
    this.held = undefined;
    if (held && this.oauth2) await new Promise<void>((resolve) => this.oauth2!.revoke(held.token, resolve));
  }

  async userInfo(account: GoogleAccount): Promise<GoogleUserInfoAnswer> {
    const response = await fetch(GOOGLE_USER_INFO_URL, { headers: account.authHeaders });
    // The body of a failing answer is left unread, as it need not be JSON.
    if (response.status >= 400) return { status: response.status };
    return { status: response.status, body: await response.json() };
  }

  // Called straight from the tap: the window opens before anything is awaited.
  private request(prompt: string): Promise<GoogleAccount | null> {
    const client = this.client;
    if (!client) return Promise.reject(new SignInNotReadyError('o Google'));
    // A newer request ends the older one as a cancel; once `pending` is overwritten, nothing could
    // settle the older promise.
    this.pending?.resolve(null);
    // The promise's executor runs at once, so `pending` is in place before the client is asked.
    const answer = new Promise<TokenResponse | null>(
      (resolve, reject) => (this.pending = { resolve, reject }),
    );
    client.requestAccessToken({ prompt });
    return answer.then((response) => {
      if (!response?.access_token) return null;
      // The lifetime may come as text: "3599" gives an expiry 3,599,000 ms from now. A missing one
      // counts as 0, so the account is still returned but `validToken` refuses the token from then
      // on.
      const seconds = Number(response.expires_in ?? 0);
      this.held = { token: response.access_token, expiresAt: Date.now() + seconds * 1000 };
      return this.account(response.access_token);
    });
  }

  private settle(response: TokenResponse | null): void {
    const pending = this.pending;
    this.pending = undefined;
    // "access_denied" goes on to `resolve` with no token in it, which `request` turns into null,
    // the same as a closed window. Other errors reject.
    if (response?.error && response.error !== 'access_denied') {
      pending?.reject(new Error(FAILED));
      return;
    }
    pending?.resolve(response);
  }

  private fail(error: Error): void {
    // Emptied before rejecting, as in `settle`; a callback that comes with no request waiting then
    // does nothing.
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(error);
  }

  private validToken(): string | undefined {
    const held = this.held;
    return held && held.expiresAt > Date.now() ? held.token : undefined;
  }

  private account(token: string): GoogleAccount {
    // The token answer says nothing of who signed in, so the identity stays blank and only the
    // header is of use, for `userInfo`.
    return { id: '', displayName: null, email: null, authHeaders: { Authorization: `Bearer ${token}` } };
  }
}
