/*
 * Tests the services that wrap outside facilities: Google, Facebook and Apple sign-in, push tokens
 * and dynamic links. The first three groups build a service directly on an in-memory port, set the
 * port's next outcome and then compare the calls it recorded. The last group takes its services
 * from the container, with useAppState supplying the ports and the logger, because those tests
 * also look at log entries and at the current route.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFacebookLogin } from '../../../platform/facebook_login/memory_facebook_login';
import { MemoryGoogleSignIn } from '../../../platform/google_sign_in/memory_google_sign_in';
import { Modular } from '../../../platform/modular/modular';
import { MemoryPushToken } from '../../../platform/push/memory_push_token';
import { settle, useAppState } from '../../core/stores/app_state_test_kit';
import { IAppleAuthService } from './apple_auth/i_apple_auth_service';
import { IDynamicLinkService } from './dynamic_link/i_dynamic_link_service';
import { FacebookService } from './facebook_auth/facebook_service';
import { FirebaseException } from './firebase_messaging/firebase_exception';
import { FirebaseMessagingService } from './firebase_messaging/firebase_messaging_service';
import { GoogleAuthServices } from './google_auth/google_auth_services';
import { DEMO_FACEBOOK_USER, DEMO_GOOGLE } from '../../shared/bindings/demo_identities';

describe('GoogleAuthServices', () => {
  it('signs in again silently while the account is signed in, and interactively after a sign-out', async () => {
    const port = new MemoryGoogleSignIn(DEMO_GOOGLE);
    const service = new GoogleAuthServices(port);
    await service.signIn();
    await service.signIn();
    await service.signOut();
    await service.signIn();
    // Requests for the user information land in the same call list, so they are filtered out to
    // leave the sign-in order: interactive first, silent while the account is held, interactive
    // again once signOut has dropped it.
    expect(port.calls.filter((c) => c !== 'userInfo')).toEqual([
      'interactive',
      'silent',
      'signOut',
      'interactive',
    ]);
  });

  it('reads the client from the user information, or from the account alone when that request fails', async () => {
    const port = new MemoryGoogleSignIn(DEMO_GOOGLE);
    const service = new GoogleAuthServices(port);
    const full = await service.signIn();
    expect([full?.googleId, full?.email, full?.primeiroNome, full?.sobrenome]).toEqual([
      'demo-google-108273645',
      'demo@example.com',
      'Ana',
      'Demonstração',
    ]);
    // The sign-in itself still works and just the profile request fails. The id then comes from
    // the account, the whole display name goes undivided into primeiroNome, and the e-mail is
    // empty text rather than null.
    port.userInfoStatus = 401;
    const fallback = await service.signIn();
    expect([fallback?.googleId, fallback?.primeiroNome, fallback?.email]).toEqual([
      'demo-google-108273645',
      'Ana Demonstração',
      '',
    ]);
  });

  it('gives nothing when the shopper cancels', async () => {
    const port = new MemoryGoogleSignIn(DEMO_GOOGLE);
    // A cancelled sign-in ends after the one interactive call: no user information is requested,
    // and the result is null rather than an exception.
    port.cancelNext = true;
    expect(await new GoogleAuthServices(port).signIn()).toBeNull();
    expect(port.calls).toEqual(['interactive']);
  });
});

describe('FacebookService', () => {
  // The login reports success in both rows. An expired token still gives a client, but one whose
  // facebookID is null, so a caller that tests the result for null alone would take it for a
  // signed-in user.
  it.each([
    ['a successful login', 'success', false, 'demo-facebook-10158273645'],
    ['an expired token', 'success', true, null],
  ] as const)('after %s gives the user, or an empty client', async (_, status, expired, facebookId) => {
    const port = new MemoryFacebookLogin(DEMO_FACEBOOK_USER);
    port.nextStatus = status;
    port.expiredToken = expired;
    const client = await new FacebookService(port).signIn();
    expect(client).not.toBeNull();
    expect(client!.facebookID).toBe(facebookId);
  });

  it.each(['cancelled', 'failed'] as const)(
    'gives nothing when the login is %s, and signs out only a held token',
    async (status) => {
      const port = new MemoryFacebookLogin(DEMO_FACEBOOK_USER);
      port.nextStatus = status;
      const service = new FacebookService(port);
      expect(await service.signIn()).toBeNull();
      await service.signOut();
      // No token is held after a cancelled or failed login, so the signOut above adds no call to
      // the port.
      expect(port.calls).toEqual(['login']);
    },
  );
});

describe('FirebaseMessagingService', () => {
  it('deletes the token before each new one, one refresh at a time', async () => {
    const port = new MemoryPushToken();
    const service = new FirebaseMessagingService(port);
    // Both refreshes start without waiting for each other. The numbered tokens show that the
    // second caller gets a token of its own, issued after the first, and does not share the first
    // result.
    const tokens = await Promise.all([service.refreshToken(), service.refreshToken()]);
    expect(tokens).toEqual(['memory-push-token-1', 'memory-push-token-2']);
    // Two refreshes make two deletions, so even the first refresh deletes before it asks for a
    // token.
    expect(port.deletions).toBe(2);
  });

  it('raises its own exception type for a failure of the push facility', async () => {
    const port = new MemoryPushToken();
    // The failure stays set on the port, so it meets the refresh and the topic subscription alike,
    // and both must turn it into FirebaseException.
    port.failure = 'messaging/permission-blocked';
    const service = new FirebaseMessagingService(port);
    await expect(service.refreshToken()).rejects.toBeInstanceOf(FirebaseException);
    await expect(service.subscribeToTopic('TODOS')).rejects.toBeInstanceOf(FirebaseException);
  });
});

describe('with the container', () => {
  const kit = useAppState();

  describe('AppleAuthService', () => {
    it('keeps the client of an identity by e-mail and gives the same one at the next sign-in', async () => {
      const apple = Modular.get(IAppleAuthService);
      const first = await apple.signIn();
      expect([first?.appleId, first?.email, first?.primeiroNome, first?.sobrenome]).toEqual([
        'demo-apple-001827.3645',
        'demo@example.com',
        'Ana',
        'Demonstração',
      ]);
      // Apple tells the name only once.
      kit.apple.user = { ...kit.apple.user, displayName: null };
      // The identity now carries no name, so the first name expected below can come only from the
      // client kept at the first sign-in. Without that, a returning shopper would lose it.
      const second = await apple.signIn();
      expect(second?.primeiroNome).toBe('Ana');
      expect(kit.logged('executouComando')).toEqual(['apple', 'apple']);
      // The provider's user id alone: the profile's e-mail, name and tokens stay out of the log.
      expect((kit.logger.entries[0].opts?.data as { toJson(): unknown }).toJson()).toEqual({
        uid: 'demo-apple-001827.3645',
      });
    });

    // Each row holds a function that changes the kit when its test runs; a plain assignment in the
    // table would already happen while the tests are being collected.
    it.each([
      ['an identity without an e-mail', () => (kit.apple.user = { ...kit.apple.user, email: null })],
      ['a cancelled sign-in', () => (kit.apple.failNext = new Error('popup closed'))],
    ])('gives nothing and logs "apple error" for %s', async (_, setUp) => {
      setUp();
      expect(await Modular.get(IAppleAuthService).signIn()).toBeNull();
      expect(kit.logged('erro')).toEqual(['apple error']);
    });
  });

  describe('DynamicLinkService', () => {
    it('opens the starting link and later ones, subscribing once however often it is called', async () => {
      const links = kit.links as unknown as { initial: URL | null };
      // The starting link has to be in place before the first handleDynamicLinks call, which is
      // the one that opens it.
      links.initial = new URL('https://app.example/#offers/123');
      const service = Modular.get(IDynamicLinkService);
      // Two overlapping calls and a later one cover both a subscription still being made and one
      // already made; one listener must remain after all three.
      await Promise.all([service.handleDynamicLinks(), service.handleDynamicLinks()]);
      await service.handleDynamicLinks();
      await settle();
      expect(kit.links.listenerCount).toBe(1);
      // The pages of the routes are not mounted here: a push reaches the not-found page at that path.
      expect(Modular.to.path).toBe('/tabs-module/find-offers-modules/offer-result-page/123');

      // A link delivered later travels through the listener. Here the fragment profile leads to
      // the menu tab, while offers/123 above carried its id into the last part of the path.
      kit.links.deliver(new URL('https://app.example/#profile'));
      await settle();
      expect(Modular.to.path).toBe('/tabs-module/menu-module');

      // An error on the link stream is logged and does not reach the caller.
      kit.links.fail(new Error('stream broke'));
      expect(kit.logged('erro')).toEqual(['Error in dynamic link']);
    });
  });
});
