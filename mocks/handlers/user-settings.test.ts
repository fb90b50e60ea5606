/*
 * Sends DELETE requests to the development API and checks both the answer and whether the fan's
 * token still finds an account. Each test seeds its scenario before the request, because the
 * handler deletes only under "withdrawal".
 */
import { describe, expect, it } from 'vitest';
import { accountByToken } from '../db';
import { fanToken } from '../fixtures/fan-account';
import { seedScenario } from '../scenarios';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const userUrl = 'http://localhost/dev-api/user/';

function deleteUser(body: string, query = ''): Promise<Response> {
  return fetch(`${userUrl}${query}`, {
    method: 'DELETE',
    headers: { 'X-API-TOKEN': fanToken, 'Content-Type': 'application/json' },
    body,
  });
}

describe('DELETE /user/', () => {
  it.each([
    ['a listed reason’s code', '{"typeDrop":2}'],
    ['no code, for the reason listed without one', '{}'],
  ])('deletes the account for %s', async (_, body) => {
    seedScenario('withdrawal');
    const response = await deleteUser(body);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: { code: 0, message: '' } });
    expect(accountByToken(fanToken)).toBeUndefined();
  });

  // These bodies and queries fail a check that runs before any data changes, hence the 400 and the
  // account still in place.
  it.each([
    ['a code no reason has', '{"typeDrop":9}', ''],
    ['a code as text', '{"typeDrop":"2"}', ''],
    ['a null code', '{"typeDrop":null}', ''],
    ['the code in the query', '{}', '?typeDrop=2'],
  ])('refuses %s and keeps the account', async (_, body, query) => {
    seedScenario('withdrawal');
    const response = await deleteUser(body, query);
    expect(response.status).toBe(400);
    expect(accountByToken(fanToken)).toBeDefined();
  });

  it('keeps the account outside the withdrawal scenario, with the server’s refusal', async () => {
    seedScenario('signed-in');
    const answer = await (await deleteUser('{}')).json();
    // This refusal is told by the code in the body, unlike the malformed requests above, which are
    // told by the HTTP status.
    expect(answer.status).toMatchObject({ code: 1901 });
    expect(accountByToken(fanToken)).toBeDefined();
  });
});
