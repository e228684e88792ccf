/*
 * Takes SocialAuthStore through sign-in, sign-up and sign-out with each provider, and judges it by
 * what is left behind: the route, the shopper held by GlobalStore, the log and the calls the
 * provider received. The services come from the kit that useAppState sets up. The last group binds
 * another Google identity in its place, to reach the refusal of an e-mail that is already taken.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGoogleSignIn } from '../../../platform/google_sign_in/memory_google_sign_in';
import { GoogleSignInPort } from '../../../platform/google_sign_in/google_sign_in';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { QORClient } from '../../domain/models/client/qor_client';
import { CreationException } from '../../domain/models/exceptions';
import { Validators } from '../../domain/validators';
import { settle, useAppState } from './app_state_test_kit';
import { GlobalStore } from './global_store';
import { EMAIL_IN_USE, SIGNED_IN_HOME, SIGN_UP_ROUTE, SocialAuthStore } from './social_auth_store';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';

/** A Google identity the back end does not hold, with the demo shopper's e-mail address. */
const strangerWithDemoEmail = new MemoryGoogleSignIn({
  account: { id: 'google-unknown', displayName: 'Outra Pessoa', email: 'demo@example.com' },
  userInfo: { id: 'google-unknown', email: 'demo@example.com', verified_email: true, given_name: 'Outra' },
});

describe('SocialAuthStore', () => {
  const kit = useAppState();
  // SocialAuthStore looks its services up in Modular while it is constructed, so it is built
  // inside each test rather than once for the group.
  const social = () => new SocialAuthStore();

  it.each(['google', 'facebook', 'apple'])(
    'signs the demo shopper in with the demo %s identity and opens the signed-in home',
    async (provider) => {
      await social().mobileAuth(provider);
      // mobileAuth does not wait for the provider's sign-out, so the test lets pending work finish
      // before it looks at the calls.
      await settle();
      const signedIn = await Modular.get(GlobalStore).autenticateUser;
      expect(signedIn?.id).toBe(DEMO_CLIENT_ID);
      expect(await Modular.get(GlobalStore).isAutenticated).toBe(true);
      expect(Modular.to.path).toBe(SIGNED_IN_HOME);
      expect(kit.logged('logou')).toEqual(['']);
      const port = { google: kit.google, facebook: kit.facebook, apple: kit.apple }[provider]!;
      // The Facebook port calls its sign-out "logout", hence the two names. It must be the last
      // call, since signInWith signs out only after the account has been dealt with.
      expect(port.calls.at(-1)).toMatch(/^(signOut|logout)$/);
    },
  );

  it('does nothing for any other provider text', async () => {
    await social().mobileAuth('');
    await social().mobileAuth('twitter');
    expect(kit.calls()).toEqual([]);
    expect(kit.logged()).toEqual([]);
  });

  // Both rows must end in _continueRegister: the first with an id no client has, the second with a
  // look-up that answers nothing.
  it.each([
    ['an unknown Facebook id', [] as string[]],
    [
      'an empty answer for the Facebook id',
      ['/main/v2/cliente/faceboookId/new-facebook-id/app/849fb023-60b1-0230-e859-e05c2b26f3a4'],
    ],
  ])('opens the sign-up with the account and a generated password for %s', async (_, emptyAnswers) => {
    await kit.standIn.switches({ emptyAnswers });
    // The second row's path contains this id, so the two must stay the same for the empty answer
    // to apply.
    (kit.facebook as unknown as { user: Record<string, unknown> }).user = {
      id: 'new-facebook-id',
      name: 'Nova Cliente',
      email: 'nova@example.com',
    };
    await social().mobileAuth('facebook');
    await settle();
    expect(Modular.to.path).toBe(SIGN_UP_ROUTE);
    // _continueRegister passes the account itself as the route's arguments, after setting the
    // generated password on it.
    const account = Modular.args.data as QORClient;
    expect([account.facebookID, account.email, account.primeiroNome]).toEqual([
      'new-facebook-id',
      'nova@example.com',
      'Nova',
    ]);
    expect(Validators.password(account.senha)).toBeUndefined();
    expect(kit.facebook.calls.at(-1)).toBe('logout');
    expect(await Modular.get(GlobalStore).autenticateUser).toBeUndefined();
  });

  it('ends quietly when the shopper cancels at the provider', async () => {
    // Without an account signInWith returns before its try block, so there is no look-up, no error
    // and no log entry.
    kit.google.cancelNext = true;
    await social().mobileAuth('google');
    expect(kit.calls()).toEqual([]);
    expect(kit.logged()).toEqual([]);
  });

  it('signs out of every provider even when one fails', async () => {
    await kit.google.signIn();
    // Google comes after Facebook in logout's order, so finding it signed out below shows that the
    // loop went on past this failure.
    kit.facebook.logout = () => Promise.reject(new Error('sem rede'));
    await kit.facebook.login();
    await social().logout();
    expect(kit.logged('erro')).toEqual(['Error on facebook sign-out: Error: sem rede']);
    expect(await kit.google.isSignedIn()).toBe(false);
  });

  describe('with a Google identity the back end does not hold', () => {
    // Shadows the outer kit, so the log read below is the one of this group's own set-up.
    const kit = useAppState({
      binds: () => [Bind.lazySingleton(GoogleSignInPort, () => strangerWithDemoEmail)],
    });

    it('refuses a sign-up whose e-mail belongs to another client, logging once and signing out of Google', async () => {
      // The rejection is turned into a value so that the log, the sign-out and the route can still
      // be checked; a sign-in that succeeded would give undefined and fail the next line.
      const failure = await social()
        .mobileAuth('google')
        .catch((e: unknown) => e);
      expect(failure).toEqual(new CreationException(EMAIL_IN_USE));
      expect(kit.logged('erro')).toEqual([EMAIL_IN_USE]);
      expect(await strangerWithDemoEmail.isSignedIn()).toBe(false);
      expect(Modular.to.path).toBe('/');
    });
  });
});
