/*
 * Checks what each post action step would send, without sending it. A helper turns a step into its
 * method, path, query text and body text through the app's own encoders, and a table compares
 * those four with the expected request. A changed field name, number form or HTTP method therefore
 * shows up as one failed row.
 */
import { describe, expect, it } from 'vitest';
import type { EndpointFunction } from '../../../../core/api/request-function';
import type { RequestStep } from '../../../../core/api/request-step';
import type { ApiResponse } from '../../../../core/api/api-status';
import { toJsonText } from '../../../../core/api/transport/json-text';
import { queryText } from '../../../../core/api/transport/query-encoding';
import {
  postBlockStep,
  postBookmarkDeleteStep,
  postBookmarkStep,
  postDeleteStep,
  postReactionStep,
  postReactionWithdrawStep,
  postReportStep,
  postTranslateStep,
} from './post-action-steps';

/** The request line as it leaves the app: method, path, query text and body text. */
function wire(step: RequestStep): [string, string, string, string] {
  const { endpoint } = step.requestFunction as EndpointFunction<ApiResponse>;
  // A step without a request counts as an empty object, so it still yields a comparable line.
  const json = step.request?.toJson(endpoint.requestIn) ?? {};
  // One of the two texts stays empty, so a field that moves between query and body fails its row.
  return endpoint.requestIn === 'query'
    ? [endpoint.method, endpoint.path, queryText(json), '']
    : [endpoint.method, endpoint.path, '', toJsonText(json)];
}

describe('the post action requests', () => {
  // Bodies are compared as text because the number form matters: 1.0 and 1 parse to the same
  // JavaScript number, so comparing parsed objects would miss a real sent as an integer.
  it.each<[string, RequestStep, [string, string, string, string]]>([
    [
      'a like',
      postReactionStep(7, {}, 1),
      ['POST', '/community/act', '', '{"keyCommunity":7,"typePositive":1}'],
    ],
    [
      'a like taken back',
      postReactionWithdrawStep(7, {}, 1),
      ['DELETE', '/community/act', 'keyCommunity=7&typePositive=1', ''],
    ],
    [
      'a dislike',
      postReactionStep(7, {}, 0),
      ['POST', '/community/act', '', '{"keyCommunity":7,"typePositive":0}'],
    ],
    [
      'the translation',
      postTranslateStep(7, {}),
      ['GET', '/community/translate', 'keyCommunity=7', ''],
    ],
    [
      'a block, its kind 1.0',
      postBlockStep(7, {}),
      ['POST', '/community/block', '', '{"keyCommunity":7,"typeReport":1.0}'],
    ],
    [
      'a report with the reason’s kind',
      postReportStep(7, {}, 32),
      ['POST', '/community/report', '', '{"keyCommunity":7,"typeReport":32.0}'],
    ],
    ['a delete', postDeleteStep(7, {}), ['DELETE', '/community/', 'keyCommunity=7', '']],
    [
      'a bookmark',
      postBookmarkStep(7, {}),
      ['POST', '/community/bookmark', '', '{"keyCommunity":7}'],
    ],
    [
      'a bookmark removed',
      postBookmarkDeleteStep(55, {}),
      ['DELETE', '/community/bookmark', 'keyBookmark=55', ''],
    ],
  ])('%s', (_, step, expected) => {
    expect(wire(step)).toEqual(expected);
    // These steps leave their options unset; one that starts to set them has to change this check
    // too.
    expect(step.options).toBeUndefined();
  });
});
