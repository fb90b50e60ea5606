import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';

/** Which pushes the user wants: 1 is on; 0, any other number or none is off. */
export const UserSetting = model(
  {
    /** Notices. */
    typeBoard: int(),
    /** News of favourite artists. */
    typeBrand: int(),
    /** Gifts and rewards. */
    typePoint: int(),
    /** Comments in the community. */
    typeComment: int(),
    /** Likes in the community. */
    typePositive: int(),
  },
  { absent: 'omit' },
);
export type UserSetting = ModelType<typeof UserSetting>;

export const UserSettingResponse = model(
  { status: record(ApiStatus), setting: record(UserSetting) },
  { absent: 'omit' },
);
export type UserSettingResponse = ModelType<typeof UserSettingResponse>;

export const getUserSetting = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/setting',
  operation: 'get:GetSetting',
  response: UserSettingResponse,
});

/** The step of GET /user/setting; it sends no query. */
export function userSettingStep(handlers?: RequestHandlers<UserSettingResponse>): RequestStep {
  return { requestFunction: getUserSetting, request: emptyRequest, callbacks: forwardTo(handlers) };
}

/** Every change sends all five values, each 1 or 0. */
export const UserSettingUpdateRequest = UserSetting;

export const putUserSetting = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/setting',
  operation: 'put:PutSetting',
  response: StatusOnlyResponse,
});

/** The five switches as the server takes them, in the order notice, artist, gift, comment, like. */
export interface SwitchValues {
  notice: number;
  artist: number;
  gift: number;
  comment: number;
  like: number;
}

export function updateUserSettingStep(
  handlers: RequestHandlers<StatusOnlyResponse>,
  values: SwitchValues,
): RequestStep {
  return {
    requestFunction: putUserSetting,
    request: UserSettingUpdateRequest.request({
      typeBoard: values.notice,
      typeBrand: values.artist,
      typePoint: values.gift,
      typeComment: values.comment,
      typePositive: values.like,
    }),
    callbacks: forwardTo(handlers),
  };
}
