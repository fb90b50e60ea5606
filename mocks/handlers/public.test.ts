import { describe, expect, it } from 'vitest';
import { seedScenario } from '../scenarios';

async function pop(language = 'en') {
  const response = await fetch('http://localhost/dev-api/public/pop', {
    headers: { 'Accept-Language': language },
  });
  return (await response.json()) as {
    status: { code: number };
    pop?: { keyPop: number; typePop?: number; subject: string }[];
  };
}

describe('GET /public/pop', () => {
  it.each(['default', 'signed-in', 'empty'])(
    'answers no notices in the "%s" scenario',
    async (name) => {
      seedScenario(name);
      const answer = await pop();
      expect(answer.status.code).toBe(0);
      expect(answer).not.toHaveProperty('pop');
    },
  );

  it.each([
    ['startup-notices', [1, undefined, 3]],
    ['blocking-notice', [2, 1, 3, 2]],
    ['blocking-notice-no-link', [2]],
  ])('answers the notices of the "%s" scenario', async (name, kinds) => {
    seedScenario(name);
    const answer = await pop();
    expect(answer.pop?.map((notice) => notice.typePop)).toEqual(kinds);
    expect(new Set(answer.pop?.map((notice) => notice.keyPop)).size).toBe(answer.pop?.length);
  });

  it('writes the notices in the language asked for', async () => {
    seedScenario('blocking-notice-no-link');
    expect((await pop('ko-KR')).pop?.[0].subject).toBe('서비스 점검 안내');
    expect((await pop('en-US')).pop?.[0].subject).toBe('Service check');
  });
});
