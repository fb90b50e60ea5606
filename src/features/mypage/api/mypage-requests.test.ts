/*
 * Pins what the my-page calls put on the wire: the exact JSON, the place of the parameters, the
 * key order, and how an answer with a missing part is read. Nothing is sent; the tests inspect
 * endpoint definitions and step bodies.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../../core/api/transport/json-text';
import { putUserRequest } from './profile-image-endpoint';
import { deleteUser, deleteUserStep, getWithdrawalInfo } from './withdrawal-endpoints';
import {
  getUserSetting,
  UserSettingResponse,
  updateUserSettingStep,
} from './user-setting-endpoints';

describe('the my-page requests', () => {
  it('sends the picture alone, with reals for its size and null for the unused keys', () => {
    const body = putUserRequest({
      typeContent: 2,
      data: 'data:image/webp;base64,AAAA',
      w: 100,
      h: 100,
    });
    // The text is compared because 100 and 100.0 are the same number once parsed; only the string
    // shows that the size is written as a real.
    expect(toJsonText(body.toJson('body'))).toBe(
      '{"file":{"typeContent":2,"data":"data:image/webp;base64,AAAA","w":100.0,"h":100.0,"etc":null,"uri":null}}',
    );
  });

  it('sends the withdrawal reason in the body of DELETE /user/', () => {
    expect(deleteUser.endpoint.requestIn).toBe('body');
    expect(deleteUserStep({}, 3).request?.toJson('body')).toEqual({ typeDrop: 3 });
  });

  it('asks GET /user/setting and GET /user/drop without a query', () => {
    expect(getUserSetting.endpoint.requestIn).toBe('query');
    expect(getWithdrawalInfo.endpoint.requestIn).toBe('query');
  });

  it('writes the five switches in the server order', () => {
    const request = updateUserSettingStep(
      {},
      { notice: 1, artist: 0, gift: 1, comment: 1, like: 0 },
    );
    // Entries are compared as an array, since toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(request.request?.toJson('body') ?? {})).toEqual([
      ['typeBoard', 1],
      ['typeBrand', 0],
      ['typePoint', 1],
      ['typeComment', 1],
      ['typePositive', 0],
    ]);
  });

  it('reads an answer without "setting" as no setting', () => {
    expect(UserSettingResponse.read({ status: { code: 0 } }).setting).toBeUndefined();
  });
});
