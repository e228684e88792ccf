import { F } from '../../../../flavors';
import type { FirebaseConfig } from '../../../../platform/firebase/firebase_app';
import { EditionEnvironment } from './clients/edition_environment';

/**
 * The outside facilities an edition is set up for, read from Vite's environment:
 *
 *   VITE_QOR_<EDITION>_FIREBASE            the Firebase web configuration as JSON (apiKey, projectId,
 *                                          appId, messagingSenderId, authDomain, vapidKey)
 *   VITE_QOR_<EDITION>_GOOGLE_CLIENT_ID    the OAuth client id of Google sign-in
 *   VITE_QOR_<EDITION>_FACEBOOK_APP_ID     the app id of Facebook Login
 *
 * A facility without its setting is not available in that edition.
 */
export class FacilitySettings {
  private static text(name: string): string {
    return EditionEnvironment.setting(`VITE_QOR_${F.name.toUpperCase()}_${name}`, '');
  }

  /** The edition's Firebase configuration, or undefined when it has none (or it cannot be read). */
  static firebase(): FirebaseConfig | undefined {
    const text = FacilitySettings.text('FIREBASE');
    if (!text) return undefined;
    try {
      const config = JSON.parse(text) as Partial<FirebaseConfig>;
      const required = [config.apiKey, config.projectId, config.appId, config.messagingSenderId];
      return required.every((v) => typeof v === 'string' && v !== '')
        ? (config as FirebaseConfig)
        : undefined;
    } catch {
      console.warn('The Firebase configuration of this edition is not valid JSON.');
      return undefined;
    }
  }

  static googleClientId(): string | undefined {
    return FacilitySettings.text('GOOGLE_CLIENT_ID') || undefined;
  }

  static facebookAppId(): string | undefined {
    return FacilitySettings.text('FACEBOOK_APP_ID') || undefined;
  }
}
