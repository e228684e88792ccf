/*
 * Lists the bindings for the outside facilities, the device ports and the app-wide stores, and
 * picks an implementation of each sign-in port for the current edition. The demo edition gets
 * in-memory ports with fixed identities; another edition gets the browser or Firebase port if its
 * settings are present, and otherwise a port that refuses with a message. The services and stores
 * receive their ports through the injector, so replacing a port's binding is enough to change what
 * they use. `GlobalLocationStore` depends on the `LocationPort` from the facility list, so the
 * lists have to be used together.
 */
import { F, Flavor } from '../../../flavors';
import { AppleSignInPort, type AppleUser } from '../../../platform/apple_sign_in/apple_sign_in';
import { BrightnessPort } from '../../../platform/brightness/brightness_port';
import { BrowserBrightness } from '../../../platform/brightness/browser_brightness';
import { PlatformBrightness } from '../../../platform/brightness/platform_brightness';
import { BrowserDevicePlatform } from '../../../platform/device/browser_device_platform';
import { DevicePlatform } from '../../../platform/device/device_platform';
import { FirebaseAppleSignIn } from '../../../platform/apple_sign_in/firebase_apple_sign_in';
import { MemoryAppleSignIn } from '../../../platform/apple_sign_in/memory_apple_sign_in';
import { BrowserFacebookLogin } from '../../../platform/facebook_login/browser_facebook_login';
import { FacebookLoginPort, type FacebookAccessToken } from '../../../platform/facebook_login/facebook_login';
import { MemoryFacebookLogin } from '../../../platform/facebook_login/memory_facebook_login';
import { BrowserGoogleSignIn } from '../../../platform/google_sign_in/browser_google_sign_in';
import {
  GoogleSignInPort,
  type GoogleAccount,
  type GoogleUserInfoAnswer,
} from '../../../platform/google_sign_in/google_sign_in';
import { MemoryGoogleSignIn } from '../../../platform/google_sign_in/memory_google_sign_in';
import { BrowserIncomingLinks } from '../../../platform/links/browser_incoming_links';
import { IncomingLinks } from '../../../platform/links/incoming_links';
import { BrowserLocation } from '../../../platform/location/browser_location';
import { LocationPort } from '../../../platform/location/location_port';
import { Bind } from '../../../platform/modular/bind';
import { BrowserPermissions } from '../../../platform/permissions/browser_permissions';
import { PermissionsPort } from '../../../platform/permissions/permissions_port';
import { FirebasePushToken } from '../../../platform/push/firebase_push_token';
import { MemoryPushToken } from '../../../platform/push/memory_push_token';
import { PushTokenPort } from '../../../platform/push/push_token';
import { BrowserScreen } from '../../../platform/screen/browser_screen';
import { ScreenPort } from '../../../platform/screen/screen_port';
import { IDynamicLinkRoute } from '../../core/route/dynamic_link/i_dynamic_link_route';
import { GlobalLocationStore } from '../../core/stores/global_location_store';
import { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import { GlobalOfferStore } from '../../core/stores/global_offer_store';
import { GlobalSignedInClient, GlobalStore } from '../../core/stores/global_store';
import { IApplicationSettingsRepository } from '../../data/repositories/application_settings_repository';
import { IClientRepository } from '../../data/repositories/client_repository';
import { INotificationRepository } from '../../data/repositories/notification_repository';
import { ILogger } from '../../domain/logs/i_logger';
import { FacilitySettings } from '../../domain/models/configuration/facility_settings';
import { AppleAuthService } from '../../domain/services/apple_auth/apple_auth_service';
import { DynamicLinkService } from '../../domain/services/dynamic_link/dynamic_link_service';
import { FacebookService } from '../../domain/services/facebook_auth/facebook_service';
import { FirebaseMessagingService } from '../../domain/services/firebase_messaging/firebase_messaging_service';
import { GoogleAuthServices } from '../../domain/services/google_auth/google_auth_services';
import { DEMO_APPLE_USER, DEMO_FACEBOOK_USER, DEMO_GOOGLE } from './demo_identities';

/**
 * The demo edition signs in socially with fixed identities, against the stand-in back end. A
 * build settles it when it is made, and carries only the ports its edition uses.
 */
const BUILT_DEMO: boolean | undefined = import.meta.env.PROD
  ? import.meta.env.VITE_FLAVOR === 'demo'
  : undefined;
/**
 * Asked only while `BUILT_DEMO` is undefined, that is, outside a production build. A flavour that
 * has not been set counts as the demo.
 */
const isDemo = () => F.current === undefined || F.current === Flavor.demo;

/**
 * The error shown when a shopper tries a provider that the edition has no settings for.
 */
class FacilityUnavailableError extends Error {
  constructor(provider: string) {
    // The provider comes with its Portuguese article: "o Google" gives "O acesso com o Google não
    // está disponível neste aplicativo."
    super(`O acesso com ${provider} não está disponível neste aplicativo.`);
    // Without this the error would report the inherited name "Error".
    this.name = 'FacilityUnavailableError';
  }
}

// An edition not set up for a provider: its button answers with a clear message.
class UnavailableGoogleSignIn extends GoogleSignInPort {
  /**
   * Must stay the first field: class fields are initialised in order, and the ones below copy this
   * function. It makes a new rejection at each call, so nothing is rejected before someone tries
   * to sign in.
   */
  private readonly error = () => Promise.reject(new FacilityUnavailableError('o Google'));
  load = this.error;
  /**
   * The casts only fit the shared function to each method's declared result; no account is ever
   * returned, because the promise always rejects.
   */
  signIn = this.error as () => Promise<GoogleAccount | null>;
  signInSilently = this.error as () => Promise<GoogleAccount | null>;
  userInfo = this.error as () => Promise<GoogleUserInfoAnswer>;
  /**
   * Asking for the state and signing out succeed quietly, so code that does either needs no
   * special case for an edition without Google.
   */
  isSignedIn = async () => false;
  signOut = async () => {};
}

/**
 * Follows the same pattern as the Google one: loading, logging in and reading the user's data
 * reject with the message, while the calls below answer as if nobody were logged in.
 */
class UnavailableFacebookLogin extends FacebookLoginPort {
  private readonly error = () => Promise.reject(new FacilityUnavailableError('o Facebook'));
  load = this.error;
  login = this.error as () => Promise<never>;
  getUserData = this.error as () => Promise<Record<string, unknown>>;
  /**
   * Null means there is no session, which is an ordinary answer here and not a failure.
   */
  accessToken = async (): Promise<FacebookAccessToken | null> => null;
  logout = async () => {};
}

/**
 * Refuses to load or sign in but reports no current user and signs out without effect. `error` has
 * to be declared before the fields that copy it.
 */
class UnavailableAppleSignIn extends AppleSignInPort {
  private readonly error = () => Promise.reject(new FacilityUnavailableError('a Apple'));
  load = this.error;
  signIn = this.error;
  /**
   * Answers directly instead of through a promise, unlike the token and sign-in state of the other
   * two providers.
   */
  currentUser = (): AppleUser | null => null;
  signOut = async () => {};
}

/** The platform ports of the outside facilities and the five services over them. */
export function outsideFacilityBinds(): Bind[] {
  // The settings are read inside the factories, so they count as they stand when a factory runs,
  // not when this list is built. The dynamic link and Apple services also need `ILogger`, and the
  // former `IDynamicLinkRoute`; neither is bound in this list.
  return [
    Bind.lazySingleton(PushTokenPort, () => {
      // Depends on the Firebase settings alone and not on the edition: without them the token is
      // kept by the in-memory port.
      const firebase = FacilitySettings.firebase();
      return firebase ? new FirebasePushToken(firebase) : new MemoryPushToken();
    }),
    Bind.lazySingleton(IncomingLinks, () => new BrowserIncomingLinks()),
    Bind.lazySingleton(GoogleSignInPort, () => {
      // `??` rather than `||` matters: in a production build of another edition `BUILT_DEMO` is
      // false, and that answer must stand without asking `isDemo`. Only undefined passes the
      // question on to the flavour.
      if (BUILT_DEMO ?? isDemo()) return new MemoryGoogleSignIn(DEMO_GOOGLE);
      // Reached only outside the demo. An absent or empty id leads to the refusing port, so the
      // button still has something to call.
      const clientId = FacilitySettings.googleClientId();
      return clientId ? new BrowserGoogleSignIn(clientId) : new UnavailableGoogleSignIn();
    }),
    Bind.lazySingleton(FacebookLoginPort, () => {
      // The demo check comes before the settings, so a demo uses its fixed identity even where an
      // app id is configured.
      if (BUILT_DEMO ?? isDemo()) return new MemoryFacebookLogin(DEMO_FACEBOOK_USER);
      const appId = FacilitySettings.facebookAppId();
      return appId ? new BrowserFacebookLogin(appId) : new UnavailableFacebookLogin();
    }),
    Bind.lazySingleton(AppleSignInPort, () => {
      if (BUILT_DEMO ?? isDemo()) return new MemoryAppleSignIn(DEMO_APPLE_USER);
      // Apple sign-in goes through Firebase, so it depends on the same settings as the push token
      // and has no id of its own to check.
      const firebase = FacilitySettings.firebase();
      return firebase ? new FirebaseAppleSignIn(firebase) : new UnavailableAppleSignIn();
    }),
    Bind.lazySingleton(LocationPort, () => new BrowserLocation()),
    Bind.lazySingleton(PermissionsPort, () => new BrowserPermissions()),
    Bind.lazySingleton(FirebaseMessagingService, (i) => new FirebaseMessagingService(i.get(PushTokenPort))),
    Bind.lazySingleton(
      DynamicLinkService,
      (i) => new DynamicLinkService(i.get(IncomingLinks), i.get(IDynamicLinkRoute), i.get(ILogger)),
    ),
    Bind.lazySingleton(GoogleAuthServices, (i) => new GoogleAuthServices(i.get(GoogleSignInPort))),
    Bind.lazySingleton(FacebookService, (i) => new FacebookService(i.get(FacebookLoginPort))),
    Bind.lazySingleton(AppleAuthService, (i) => new AppleAuthService(i.get(AppleSignInPort), i.get(ILogger))),
  ];
}

/**
 * The ports of the phone itself: its screen, its light or dark setting and its description.
 * `PlatformBrightness` follows whichever `BrightnessPort` comes first, so a test binds only the port.
 */
export function devicePortBinds(): Bind[] {
  // `PlatformBrightness` takes its port from the injector instead of creating one, so it must be
  // resolved where a `BrightnessPort` is bound.
  return [
    Bind.lazySingleton(ScreenPort, () => new BrowserScreen()),
    Bind.lazySingleton(BrightnessPort, () => new BrowserBrightness()),
    Bind.lazySingleton(PlatformBrightness, (i) => new PlatformBrightness(i.get(BrightnessPort))),
    Bind.lazySingleton(DevicePlatform, () => new BrowserDevicePlatform()),
  ];
}

/**
 * The app-wide stores. `GlobalSignedInClient` answers the route guards' `ISignedInClient`
 * from the global store, so it must come before any other binding of that type.
 */
export function appStateBinds(): Bind[] {
  // The repositories are not bound in this list, so they have to be available to the injector
  // before the stores that need them are first resolved. `GlobalSignedInClient` is built over the
  // `GlobalStore` from the injector, so the route guards and the pages look at the same signed-in
  // state.
  return [
    Bind.lazySingleton(
      GlobalStore,
      (i) => new GlobalStore(i.get(IClientRepository), i.get(IApplicationSettingsRepository)),
    ),
    Bind.lazySingleton(GlobalSignedInClient, (i) => new GlobalSignedInClient(i.get(GlobalStore))),
    Bind.lazySingleton(GlobalOfferStore, () => new GlobalOfferStore()),
    Bind.lazySingleton(
      GlobalNotificationStore,
      (i) => new GlobalNotificationStore(i.get(INotificationRepository)),
    ),
    Bind.lazySingleton(GlobalLocationStore, (i) => new GlobalLocationStore(i.get(LocationPort))),
  ];
}
