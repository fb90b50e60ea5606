import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestModel,
  type RequestStep,
} from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';
import { FileInfo } from '../../../core/user/user-info';

/**
 * The body of PUT /user/: only the new picture. The server reads the picture's record with
 * every key present, so the two it does not use go as null.
 */
export function putUserRequest(file: FileInfo): RequestModel {
  return {
    toJson: () => ({ file: { ...FileInfo.write(file), etc: null, uri: null } }),
  };
}

export const putUser = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/',
  operation: 'put:PutUser',
  response: StatusOnlyResponse,
});

export function putUserStep(
  file: FileInfo,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: putUser,
    request: putUserRequest(file),
    callbacks: forwardTo(handlers),
  };
}
