/** The campaign back end's bearer authorization. */
export abstract class IBffAuthenticationApi {
  /** {"Authorization": "Bearer " + token}, logging in first when no valid token is held. */
  abstract getAuthorization(): Promise<Record<string, string>>;
}
