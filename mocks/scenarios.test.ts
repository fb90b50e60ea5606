/*
 * Checks how seeding and resetting a scenario affect the accounts, the mailbox and the failure
 * switches, and how the mailbox stores and finds mails. Some tests look at the state directly,
 * while userCode asks over HTTP whether the fan's token is still accepted.
 */
import { describe, expect, it } from 'vitest';
import { accountByToken, db, mutateDb } from './db';
import { failNext, pendingFailures } from './failures';
import { fanToken } from './fixtures/fan-account';
import { fanFollows } from './fixtures/fan-follows';
import { latestMailTo, mailbox, sendMail } from './mailbox';
import { currentScenario, resetScenario, scenarios, seedScenario } from './scenarios';
import { withDevApi } from '../src/test/dev-api';

withDevApi();

const userUrl = 'http://localhost/dev-api/user/';

/**
 * Gives the code inside the JSON body, not the HTTP status: 0 means the token was accepted, 201
 * that the session has ended.
 */
async function userCode(): Promise<number> {
  const response = await fetch(userUrl, { headers: { 'X-API-TOKEN': fanToken } });
  return (await response.json()).status.code;
}

describe('scenarios', () => {
  it('lists at least the default and the empty world', () => {
    // Other modules may define more scenarios, so only these three names are required.
    expect(scenarios()).toEqual(expect.arrayContaining(['default', 'empty', 'signed-in']));
  });

  it('empty knows no token; reset brings the test account back', async () => {
    seedScenario('empty');
    expect(currentScenario()).toBe('empty');
    expect(db().users).toEqual([]);
    expect(await userCode()).toBe(201);
    resetScenario();
    expect(currentScenario()).toBe('default');
    expect(await userCode()).toBe(0);
  });

  it('builds fresh data at each seed, so changes do not leak into the next', () => {
    mutateDb((data) => {
      data.users[0].user.nick = 'Changed';
      // Both a nested field and a list are changed, so a build that reused either object would
      // show up after the next seed.
      data.follows.push({ code: data.users[0].user.code, keyBrand: 1 });
    });
    seedScenario('default');
    expect(accountByToken(fanToken)?.user.nick).toBe('StarlightFan');
    expect(db().follows).toEqual(fanFollows(accountByToken(fanToken)!.user.code));
  });

  it('refuses an unknown scenario and keeps the data', () => {
    seedScenario('empty');
    // seedScenario looks the name up before it touches anything, so the throw leaves the name and
    // data of the empty world in place.
    expect(() => seedScenario('no-such-world')).toThrow(/known: .*default/);
    expect(currentScenario()).toBe('empty');
  });

  it('seeding empties the mailbox but keeps failure switches; reset clears both', () => {
    sendMail({ to: 'a@b.c', subject: 'Code', body: 'Your code is 123456', code: '123456' });
    // No request follows, so the switch is still pending after the seed; only resetScenario calls
    // clearFailures.
    failNext('GET /user/', { kind: 'network' });
    seedScenario('default');
    expect(mailbox()).toEqual([]);
    expect(pendingFailures()).toHaveLength(1);
    resetScenario();
    expect(pendingFailures()).toEqual([]);
  });
});

// Both tests read from index 0 without clearing anything first, so each needs an empty mailbox at
// its start.
describe('mailbox', () => {
  it('keeps mails oldest first with their time; the newest per address is found', () => {
    sendMail({ to: 'Fan@Murovel.dev', subject: 'Code', body: 'Code 111111', code: '111111' });
    sendMail({ to: 'other@murovel.dev', subject: 'Hello', body: 'Hi' });
    sendMail({ to: 'fan@murovel.dev', subject: 'Code', body: 'Code 222222', code: '222222' });
    expect(mailbox().map((mail) => mail.code)).toEqual(['111111', undefined, '222222']);
    expect(mailbox()[0].sentAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    // Addresses match regardless of case: the first and third mail count as the same recipient,
    // and the later one wins.
    expect(latestMailTo('FAN@murovel.dev')?.code).toBe('222222');
  });

  it('hands out copies', () => {
    sendMail({ to: 'fan@murovel.dev', subject: 'Code', body: 'Code 1', code: '1' });
    // Changes the returned mail only; the next call must still give the stored code.
    mailbox()[0].code = 'tampered';
    expect(mailbox()[0].code).toBe('1');
  });
});
