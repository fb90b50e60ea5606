import { ApiStatus, type ApiResponse } from '../../../../core/api/api-status';
import { compactJson, optRecord, optText, type JsonObject } from '../../../../core/api/json-read';
import { defineEndpoint } from '../../../../core/api/request-function';
import type { RequestModel } from '../../../../core/api/request-step';
import type { FileInfo, LanguageInfo } from '../../../../core/user/user-info';

/** The device's kind in every sign-up body: always 1. */
export const SIGN_UP_TYPE_DEVICE = 1;

/** What both sign-up bodies share, as the last page gathered it. */
export interface SignUpFields {
  /** keyBrand of each chosen artist; none when no artist was chosen (sent as null). */
  artistKeys?: readonly number[];
  /** typeTerm of each consented term; none when no term was consented (sent as null). */
  termKeys?: readonly number[];
  nick: string;
  languages: readonly LanguageInfo[];
  file?: FileInfo;
  /** "yyyy-MM-dd", or none when the birth date was skipped (sent as null). */
  birth?: string;
  /** The app's version name. */
  ver: string;
  device: Readonly<Record<string, string>>;
  /** The push token; none is sent as null. */
  firebase?: string;
}

export interface MailSignUpFields extends SignUpFields {
  keyMail: string;
  /** `rsaEncryptText` of the password. */
  enc: string;
  /** The token the e-mail verification answered. */
  mailToken: string;
}

export interface SocialSignUpFields extends SignUpFields {
  /** The provider's user id. */
  keySocial: string;
  /** The provider code 1 to 7. */
  typeSocial: number;
  /** The provider's token. */
  social: string;
}

function listOrNull(values: readonly number[] | undefined): number[] | null {
  return values === undefined ? null : [...values];
}

function languagesJson(languages: readonly LanguageInfo[]): JsonObject[] {
  return languages.map((language) => language.toJson());
}

/** The JSON body of POST /mail/up, keys in the server's order. */
export class MailSignUpRequest implements RequestModel {
  constructor(readonly fields: MailSignUpFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      keyMail: f.keyMail,
      keyBrand: listOrNull(f.artistKeys),
      typeTerm: listOrNull(f.termKeys),
      typeDevice: SIGN_UP_TYPE_DEVICE,
      enc: f.enc,
      ver: f.ver,
      nick: f.nick,
      lang: languagesJson(f.languages),
      token: f.mailToken,
      file: f.file?.toJson() ?? null,
      birth: f.birth ?? null,
      device: { ...f.device },
      firebase: f.firebase ?? null,
    };
  }
}

/** The JSON body of POST /social/up: no address, password or mail token. */
export class SocialSignUpRequest implements RequestModel {
  constructor(readonly fields: SocialSignUpFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      keyBrand: listOrNull(f.artistKeys),
      keySocial: f.keySocial,
      typeTerm: listOrNull(f.termKeys),
      typeDevice: SIGN_UP_TYPE_DEVICE,
      typeSocial: f.typeSocial,
      ver: f.ver,
      nick: f.nick,
      lang: languagesJson(f.languages),
      birth: f.birth ?? null,
      social: f.social,
      file: f.file?.toJson() ?? null,
      device: { ...f.device },
      firebase: f.firebase ?? null,
    };
  }
}

/** The answer of both sign-ups: the new account's user token on code 0. */
export class SignUpResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly token?: string,
  ) {}

  static fromJson(json: JsonObject): SignUpResponse {
    return new SignUpResponse(optRecord(json, 'status', ApiStatus.read), optText(json, 'token'));
  }

  toJson(): JsonObject {
    return compactJson({ status: this.status && ApiStatus.write(this.status), token: this.token });
  }
}

export const postMailSignUp = defineEndpoint({
  area: 'mail',
  method: 'POST',
  path: '/mail/up',
  operation: 'post:SetUp',
  read: SignUpResponse.fromJson,
});

export const postSocialSignUp = defineEndpoint({
  area: 'social',
  method: 'POST',
  path: '/social/up',
  operation: 'post:SetUp',
  read: SignUpResponse.fromJson,
});
