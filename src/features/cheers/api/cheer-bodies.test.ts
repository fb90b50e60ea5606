/*
 * Pins the exact JSON that the block, report and registration steps send, and how the quota answer
 * is read. The steps are only built, never run, so no request leaves these tests; their request
 * models are written out as text and compared whole. That makes the order of the keys, the nulls
 * and the `.0` of whole reals part of the check.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../../core/api/transport/json-text';
import type { RequestStep } from '../../../core/api/request-step';
import { cheerBlockStep, cheerReportStep } from './cheer-block-report';
import { CheerQuotaResponse, cheerQuotaStep, cheerRegisterStep } from './cheer-registration';

/**
 * Compares text rather than parsed objects, because parsing would turn 1.0 and 1 into the same
 * number and hide a real sent as an integer.
 */
const body = (step: RequestStep) => toJsonText(step.request?.toJson('body'));

describe('what the cheer requests send', () => {
  it.each([
    ['a block, always 1.0', cheerBlockStep(12, undefined, {}), '{"keyCheer":12,"typeReport":1.0}'],
    [
      'a report, the reason’s kind as a real',
      cheerReportStep(12, 2, {}),
      '{"keyCheer":12,"typeReport":2.0}',
    ],
    [
      'a report of a fractional kind',
      cheerReportStep(12, 2.5, {}),
      '{"keyCheer":12,"typeReport":2.5}',
    ],
    [
      'a registration: the message untrimmed, the size as reals, etc and uri null',
      cheerRegisterStep(
        { typeContent: 2, data: 'data:image/webp;base64,UklG', w: 375, h: 130 },
        1008,
        {},
        '  hi ',
      ),
      '{"keyBrand":1008,"file":{"typeContent":2,"data":"data:image/webp;base64,UklG","w":375.0,' +
        '"h":130.0,"etc":null,"uri":null},"subject":"  hi "}',
    ],
  ])('%s', (_, step, expected) => {
    expect(body(step)).toBe(expected);
  });

  it('asks GET /cheer/ with no query at all', () => {
    expect(cheerQuotaStep(undefined).request?.toJson('query')).toEqual({});
  });

  // Truncated, not rounded: 30.9 reads as 30, where rounding would give 31.
  it.each([
    ['no limit sets none, no point costs nothing', { status: { code: 0 } }, [undefined, undefined]],
    ['numbers are truncated', { limit: 30.9, point: 100.0 }, [30, 100]],
  ])('reads the quota: %s', (_, json, [limit, point]) => {
    const quota = CheerQuotaResponse.read(json);
    expect([quota.limit, quota.point]).toEqual([limit, point]);
  });

  // Text is not converted for an int field, even when it holds digits; the error has to name the
  // field.
  it('fails the read of a quota whose limit is text', () => {
    expect(() => CheerQuotaResponse.read({ limit: '30' })).toThrow(/limit/);
  });
});
