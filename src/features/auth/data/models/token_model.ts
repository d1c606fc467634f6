import type { JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

export interface TokenModelJson {
  accessToken?: string;
  refreshToken?: string;
  status?: boolean;
  message?: string;
  messageKey?: string;
  code?: string;
}

/** The token pair of a refresh reply and, when it was refused, the refusal's fields. */
export class TokenModel {
  constructor(
    /** "" when the reply has none. */
    readonly accessToken: string,
    /** "" when the reply has none. */
    readonly refreshToken: string,
    readonly status: boolean | null,
    readonly message: string | null,
    readonly messageKey: string | null,
    readonly code: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): TokenModel {
    return new TokenModel(
      tokenText(json, 'accessToken'),
      tokenText(json, 'refreshToken'),
      flag(json, 'status'),
      textOrNull(json['message']),
      textOrNull(json['messageKey']),
      textOrNull(json['code']),
    );
  }

  /** Tokens only when not empty, the other keys only when present. */
  toJson(): TokenModelJson {
    const json: TokenModelJson = {};
    if (this.accessToken !== '') json.accessToken = this.accessToken;
    if (this.refreshToken !== '') json.refreshToken = this.refreshToken;
    if (this.status !== null) json.status = this.status;
    if (this.message !== null) json.message = this.message;
    if (this.messageKey !== null) json.messageKey = this.messageKey;
    if (this.code !== null) json.code = this.code;
    return json;
  }
}

function tokenText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  // The value stays out of the text: it may be a token.
  if (typeof value !== 'string') throw new ReplyReadError(`Token reply "${key}" is not a text`);
  return value;
}

function flag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ReplyReadError(`Token reply "${key}" is not a boolean`);
  return value;
}

// A value of another type is absent: never its JSON text, which a deep value cannot even give.
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
