/*
 * Runs the script loader and the Google and Facebook sign-in ports against fake provider objects
 * placed on window. A port's load() waits for a script tag, which the test finishes by hand with a
 * load or error event, and only then are the port's calls made and answered by the fake. The
 * loader's map of loads outlives a test, while the window objects and the document head are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFacebookLogin } from './facebook_login/browser_facebook_login';
import { BrowserGoogleSignIn } from './google_sign_in/browser_google_sign_in';
import { loadScript } from './script/script_loader';
import { SignInNotReadyError } from './script/sign_in_not_ready_error';

/**
 * jsdom loads no scripts: the test says when one has loaded, or failed. A script loaded by an
 * earlier test is not added again.
 */
function finishScript(src: string, outcome: 'load' | 'error' = 'load'): void {
  // script.src reads back as the resolved address, so `src` has to be given in full to match. When
  // no tag matches, nothing is dispatched.
  const script = [...document.head.querySelectorAll('script')].find((s) => s.src === src);
  script?.dispatchEvent(new Event(outcome));
}

// Clearing the head does not clear the loader's own map: an address that loaded once keeps its
// resolved promise for the rest of this file, which is why a later load() settles with no tag in
// the page.
afterEach(() => {
  delete window.google;
  delete window.FB;
  document.head.innerHTML = '';
});

describe('loadScript', () => {
  it('adds a script once for every caller, and tries again after a failure', async () => {
    const src = 'https://provider.example/sdk.js';
    const first = loadScript(src);
    const second = loadScript(src);
    // Both calls run before any event, so the second can only be answered from the load still in
    // progress.
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    finishScript(src, 'error');
    await expect(first).rejects.toThrow('provider.example');
    await expect(second).rejects.toThrow();
    // The loader removes the tag before it rejects, so the failed one is gone once the rejection
    // is seen.
    expect(document.head.querySelectorAll('script')).toHaveLength(0);

    // The loader attached its own catch handler when it created the load, ahead of the handlers
    // here, so the failed entry has already been deleted and this call adds a new tag.
    const again = loadScript(src);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    finishScript(src);
    await expect(again).resolves.toBeUndefined();
  });
});

describe('BrowserGoogleSignIn', () => {
  type Answer = { access_token?: string; expires_in?: number; error?: string } | { popup: string };

  /** Google Identity Services as the page sees it, answering each token request in turn. */
  function fakeGoogle(answers: Answer[]) {
    // One entry per token request, in order. An omitted prompt and an empty one are both recorded
    // as ''.
    const prompts: string[] = [];
    const revoked: string[] = [];
    window.google = {
      accounts: {
        oauth2: {
          initTokenClient: ({ callback, error_callback }) => ({
            requestAccessToken: ({ prompt } = {}) => {
              prompts.push(prompt ?? '');
              // Each request uses up one answer. A request beyond the prepared list gets
              // undefined, and the `in` test below then throws, so list one answer for each
              // request expected.
              const answer = answers.shift()!;
              // Answers after requestAccessToken has returned, as a real window would, so the port
              // cannot depend on a callback made during the call.
              queueMicrotask(() =>
                'popup' in answer ? error_callback?.({ type: answer.popup }) : callback(answer),
              );
            },
          }),
          revoke: (token, done) => {
            revoked.push(token);
            done?.();
          },
        },
      },
    };
    return { prompts, revoked };
  }

  async function loaded(port: BrowserGoogleSignIn): Promise<void> {
    // Not awaited yet: the first load needs its script event from the next line, and awaiting here
    // would wait for an event nobody sends.
    const loading = port.load();
    finishScript('https://accounts.google.com/gsi/client');
    await loading;
  }

  it('refuses to sign in before the page has loaded the provider', async () => {
    // No load() is made and window.google is absent, so the refusal has to come from the port
    // itself rather than from a provider call.
    await expect(new BrowserGoogleSignIn('client-id').signIn()).rejects.toBeInstanceOf(SignInNotReadyError);
  });

  it('asks for an account, reuses its token silently, and asks again after a sign-out', async () => {
    // Two answers for three sign-ins: 'tok-1' serves the first and the silent one after it, and
    // 'tok-2' is left for the request that follows the sign-out.
    const google = fakeGoogle([
      { access_token: 'tok-1', expires_in: 3600 },
      { access_token: 'tok-2', expires_in: 3600 },
    ]);
    const port = new BrowserGoogleSignIn('client-id');
    await loaded(port);

    const account = await port.signIn();
    expect(account?.authHeaders).toEqual({ Authorization: 'Bearer tok-1' });
    expect(await port.isSignedIn()).toBe(true);
    expect((await port.signInSilently())?.authHeaders.Authorization).toBe('Bearer tok-1');
    // Still a single prompt after the silent sign-in, which shows the held token was used without
    // a new request.
    expect(google.prompts).toEqual(['select_account']);

    await port.signOut();
    expect(google.revoked).toEqual(['tok-1']);
    expect(await port.isSignedIn()).toBe(false);
    await port.signInSilently();
    // The second request carries no account choice: a silent sign-in after a sign-out asks for a
    // token with an empty prompt.
    expect(google.prompts).toEqual(['select_account', '']);
  });

  // The last column is the text expected in the error, or null where the shopper's own choice ends
  // the sign-in and the port answers null instead of throwing.
  it.each<[string, Answer, string | null]>([
    ['the shopper closes the window', { popup: 'popup_closed' }, null],
    ['the shopper refuses access', { error: 'access_denied' }, null],
    ['the window is blocked', { popup: 'popup_failed_to_open' }, 'Permita janelas deste site'],
    ['Google fails', { error: 'server_error' }, 'Não foi possível entrar com o Google'],
  ])('when %s', async (_, answer, failure) => {
    fakeGoogle([answer]);
    const port = new BrowserGoogleSignIn('client-id');
    await loaded(port);
    if (failure === null) await expect(port.signIn()).resolves.toBeNull();
    else await expect(port.signIn()).rejects.toThrow(failure);
  });

  it('asks Google for the user information with the account headers', async () => {
    // Answers at once with a small user record, so the address and the headers of the request can
    // be checked without a network.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ id: 'g1' }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    try {
      const answer = await new BrowserGoogleSignIn('x').userInfo({
        id: '',
        displayName: null,
        email: null,
        authHeaders: { Authorization: 'Bearer t' },
      });
      expect(answer).toEqual({ status: 200, body: { id: 'g1' } });
      expect(fetch).toHaveBeenCalledWith('https://www.googleapis.com/oauth2/v1/userinfo?alt=json', {
        headers: { Authorization: 'Bearer t' },
      });
    } finally {
      // Restored here because the shared afterEach does not undo stubbed globals; a failed
      // expectation would otherwise leave the fake fetch to later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('BrowserFacebookLogin', () => {
  function fakeFacebook(login: { status: string; authResponse: unknown }, me: Record<string, unknown>) {
    const calls: string[] = [];
    // The session shared by the fake's methods: login fills it, logout empties it and
    // getAuthResponse reads it.
    let auth: Record<string, unknown> | null = null;
    window.FB = {
      init: (options) => calls.push(`init ${options.appId}`),
      login: (done, options) => {
        calls.push(`login ${options.scope}`);
        // Set before `done` runs, so code that reads getAuthResponse from within the callback
        // already sees the new session.
        auth = login.authResponse as Record<string, unknown> | null;
        done(login as never);
      },
      logout: (done) => {
        calls.push('logout');
        auth = null;
        done();
      },
      getAuthResponse: () => auth as never,
      api: (path, params, done) => {
        calls.push(`api ${path} ${params.fields}`);
        done(me);
      },
    };
    return calls;
  }

  async function loaded(): Promise<BrowserFacebookLogin> {
    const port = new BrowserFacebookLogin('app-id');
    const loading = port.load();
    finishScript('https://connect.facebook.net/pt_BR/sdk.js');
    await loading;
    return port;
  }

  // The status alone does not decide: 'connected' with an empty authResponse counts as 'failed',
  // whereas both statuses without a session count as 'cancelled'.
  it.each([
    [
      'connected with a token',
      { status: 'connected', authResponse: { accessToken: 'fb', expiresIn: 3600 } },
      'success',
    ],
    ['connected without a token', { status: 'connected', authResponse: {} }, 'failed'],
    ['not authorised', { status: 'not_authorized', authResponse: null }, 'cancelled'],
    ['closed', { status: 'unknown', authResponse: null }, 'cancelled'],
  ] as const)('reads a login %s', async (_, login, expected) => {
    fakeFacebook(login, {});
    const port = await loaded();
    expect(await port.login(['public_profile', 'email'])).toBe(expected);
  });

  // expiresIn still leaves the token 60 seconds, but data_access_expiration_time is 1, long past
  // when read as seconds since 1970, and the token is expected to be reported as expired.
  it('reads the user with the token in force, and counts an old token as expired', async () => {
    const calls = fakeFacebook(
      {
        status: 'connected',
        authResponse: { accessToken: 'fb', expiresIn: 60, data_access_expiration_time: 1 },
      },
      { id: 'f1', name: 'Ana' },
    );
    const port = await loaded();
    await port.login(['email']);
    expect(await port.accessToken()).toEqual({ token: 'fb', isExpired: true });
    expect(await port.getUserData('name,email')).toEqual({ id: 'f1', name: 'Ana' });
    await port.logout();
    expect(await port.accessToken()).toBeNull();
    // The full list also proves the order: init comes before login, and logout reaches the
    // provider. Reading the token leaves no entry, since the fake does not record getAuthResponse.
    expect(calls).toEqual(['init app-id', 'login email', 'api /me name,email', 'logout']);
  });
});
