import { ApiStatus } from '../../../../core/api/api-status';
import { DeviceInfo } from '../../../../core/api/headers/device-info';
import { model, type ModelType } from '../../../../core/api/json-model';
import { int, intList, list, record, text } from '../../../../core/api/model-fields';
import { defineEndpoint } from '../../../../core/api/request-function';
import type { RequestModel } from '../../../../core/api/request-step';
import { FileInfo, LanguageInfo } from '../../../../core/user/user-info';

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
  device: DeviceInfo;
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

/** The JSON body of POST /mail/up, keys in the server's order; absent fields are sent as null. */
export const MailSignUpRequest = model(
  {
    keyMail: text(),
    keyBrand: intList(),
    typeTerm: intList(),
    typeDevice: int(),
    enc: text(),
    ver: text(),
    nick: text(),
    lang: list(LanguageInfo),
    token: text(),
    file: record(FileInfo),
    birth: text(),
    device: record(DeviceInfo),
    firebase: text(),
  },
  { absent: 'null' },
);

/** The JSON body of POST /social/up: no address, password or mail token. */
export const SocialSignUpRequest = model(
  {
    keyBrand: intList(),
    keySocial: text(),
    typeTerm: intList(),
    typeDevice: int(),
    typeSocial: int(),
    ver: text(),
    nick: text(),
    lang: list(LanguageInfo),
    birth: text(),
    social: text(),
    file: record(FileInfo),
    device: record(DeviceInfo),
    firebase: text(),
  },
  { absent: 'null' },
);

function copyOf<T>(values: readonly T[] | undefined): T[] | undefined {
  return values && [...values];
}

/** What both bodies carry of the shared fields. */
function sharedFields(f: SignUpFields) {
  return {
    keyBrand: copyOf(f.artistKeys),
    typeTerm: copyOf(f.termKeys),
    typeDevice: SIGN_UP_TYPE_DEVICE,
    ver: f.ver,
    nick: f.nick,
    lang: [...f.languages],
    file: f.file,
    birth: f.birth,
    device: f.device,
    firebase: f.firebase,
  };
}

export function mailSignUpRequest(f: MailSignUpFields): RequestModel {
  return MailSignUpRequest.request({
    ...sharedFields(f),
    keyMail: f.keyMail,
    enc: f.enc,
    token: f.mailToken,
  });
}

export function socialSignUpRequest(f: SocialSignUpFields): RequestModel {
  return SocialSignUpRequest.request({
    ...sharedFields(f),
    keySocial: f.keySocial,
    typeSocial: f.typeSocial,
    social: f.social,
  });
}

/** The answer of both sign-ups: the new account's user token on code 0. */
export const SignUpResponse = model(
  { status: record(ApiStatus), token: text() },
  { absent: 'omit' },
);
export type SignUpResponse = ModelType<typeof SignUpResponse>;

export const postMailSignUp = defineEndpoint({
  area: 'mail',
  method: 'POST',
  path: '/mail/up',
  operation: 'post:SetUp',
  response: SignUpResponse,
});

export const postSocialSignUp = defineEndpoint({
  area: 'social',
  method: 'POST',
  path: '/social/up',
  operation: 'post:SetUp',
  response: SignUpResponse,
});
