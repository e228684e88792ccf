/** One access to the main back end: its base address and the basic-authorization pair. */
export class ApiConfiguration {
  constructor(
    readonly baseUrl: string,
    readonly user: string,
    readonly key: string,
  ) {}

  // The key never shows in a text form, a log line or a JSON dump.
  toString(): string {
    return `ApiConfiguration(baseUrl: ${this.baseUrl}, user: ${this.user}, key: ***)`;
  }

  toJSON(): Record<string, string> {
    return { baseUrl: this.baseUrl, user: this.user, key: '***' };
  }
}

/** The configuration in force for every `ApiClient` of the run. */
export class ApiEndpoints {
  constructor(readonly configuration: ApiConfiguration) {}

  toString(): string {
    return `ApiEndpoints(${this.configuration})`;
  }
}
