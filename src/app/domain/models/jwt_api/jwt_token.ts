import { DateTime } from '../../../core/utils/date_time';
import { optInt, optString, type JsonMap } from '../json/json_read';

const MS_PER_MINUTE = 60_000;

/** The campaign back end's bearer token; held in memory only. */
export class JwtToken {
  constructor(
    public token = '',
    public createdAt: DateTime | null = null,
    /** The token's life in minutes. */
    public expiress = 0,
  ) {}

  /**
   * An empty map gives the defaults; otherwise "createdAt" must be a text, and a text
   * that is no date gives no creation time.
   */
  static fromJson(json: JsonMap): JwtToken {
    const jwt = new JwtToken();
    if (Object.keys(json).length === 0) return jwt;
    jwt.token = optString(json, 'token') ?? '';
    const created = json['createdAt'];
    if (typeof created !== 'string') throw new TypeError('"createdAt": expected string');
    jwt.createdAt = DateTime.tryParse(created) ?? null;
    jwt.expiress = optInt(json, 'expiress') ?? 0;
    return jwt;
  }

  toJson(): JsonMap {
    return { token: this.token, createdAt: this.createdAt, expiress: this.expiress };
  }

  /** Creation time plus the life; none without a creation time. */
  get expirationDate(): DateTime | null {
    return this.createdAt?.addMilliseconds(this.expiress * MS_PER_MINUTE) ?? null;
  }

  get expired(): boolean {
    return this.expiredAt(DateTime.now());
  }

  /** Expired from its expiration date on; a token without a creation time always is. */
  expiredAt(now: DateTime): boolean {
    const expiration = this.expirationDate;
    return expiration === null || !now.isBefore(expiration);
  }

  // The token is a secret: no text form shows it.
  toString(): string {
    return `JwtToken(createdAt: ${this.createdAt}, expiress: ${this.expiress})`;
  }

  toJSON(): JsonMap {
    return { token: '***', createdAt: this.createdAt?.toIsoString() ?? null, expiress: this.expiress };
  }
}
