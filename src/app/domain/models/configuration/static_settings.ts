import { ApiEndpoints, type ApiConfiguration } from '../../services/api_client/api_configuration';

/** What an edition compiles in: its names, its back-end accesses and its telemetry secrets. */
export abstract class IStaticSettings {
  abstract get appName(): string;
  /** The id of the chain's application record on the main back end. */
  abstract get applicationId(): string;
  /** Base address of the postal-code service, the same in every edition. */
  abstract get cepServiceUrl(): string;
  abstract get debug(): ApiConfiguration;
  abstract get profile(): ApiConfiguration;
  abstract get release(): ApiConfiguration;
  abstract get appCenterKeyAndroid(): string;
  abstract get appCenterKeyIOS(): string;

  /** The configuration in force: every build, whatever its mode, takes `release`. */
  createApiClientConfiguration(): ApiEndpoints {
    return new ApiEndpoints(this.release);
  }
}
