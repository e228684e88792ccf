import { ApiConfiguration } from '../../../services/api_client/api_configuration';

/**
 * Build-time settings of one edition, read from Vite's environment (a ".env" file or the
 * shell), each falling back to the edition's built-in value when unset or blank:
 *
 *   VITE_QOR_CEP_URL                         postal-code service, every edition
 *   VITE_QOR_<EDITION>_API_USER / _API_KEY   basic authorization of the main back end
 *   VITE_QOR_<EDITION>_RELEASE_URL           base address of each build mode's back end
 *   VITE_QOR_<EDITION>_PROFILE_URL
 *   VITE_QOR_<EDITION>_DEBUG_URL
 *   VITE_QOR_<EDITION>_APPCENTER_ANDROID     telemetry app secrets
 *   VITE_QOR_<EDITION>_APPCENTER_IOS
 *
 * <EDITION> is DEMO, TOVIRA, ORVEL, HABRU or WENZO. These values are secrets of the
 * chains: never log them.
 */
export class EditionEnvironment {
  constructor(private readonly edition: 'DEMO' | 'TOVIRA' | 'ORVEL' | 'HABRU' | 'WENZO') {}

  static setting(name: string, fallback: string): string {
    const value: unknown = (import.meta.env as Record<string, unknown>)[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  }

  static cepServiceUrl(): string {
    return EditionEnvironment.setting('VITE_QOR_CEP_URL', '/cep/');
  }

  text(name: string, fallback: string): string {
    return EditionEnvironment.setting(`VITE_QOR_${this.edition}_${name}`, fallback);
  }

  /** A new configuration for one build mode; user and key are the edition's for every mode. */
  api(mode: 'RELEASE' | 'PROFILE' | 'DEBUG', baseUrl: string, user: string, key: string): ApiConfiguration {
    return new ApiConfiguration(
      this.text(`${mode}_URL`, baseUrl),
      this.text('API_USER', user),
      this.text('API_KEY', key),
    );
  }
}

/** The one staging host of every edition's staging back end (a path per edition). */
export const STAGING_HOST = 'https://api-staging.marvexqor.example/';
