/*
 * Holds the README's table of test accounts against the data of the default scenario. Rows are
 * parsed once from the Markdown; one test compares the set of addresses, and a test per row
 * compares the password, the number of follows and the three balances.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { db } from './db';
import { currencyHearts, currencyPoints, currencyTickets } from './records';
import { seedScenario } from './scenarios';

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The rows of the README's table of test accounts: e-mail, password and what it tells of it. */
const rows = [...readme.matchAll(/^\| `([^`\s]+@[^`\s]+)`, `([^`]+)` +\| (.+?) +\|$/gm)].map(
  ([, mail, password, text]) => ({ mail, password, text }),
);

const numbers: Record<string, number> = { no: 0, one: 1, two: 2, three: 3, six: 6 };
/**
 * Drops thousands separators, so "1,200 points" gives 1200. Goods the text leaves out give NaN,
 * which matches no balance, so a row has to state all three amounts, zeros included.
 */
const amount = (text: string, goods: string) =>
  Number(new RegExp(`([\\d,]+) ${goods}`).exec(text)?.[1].replace(/,/g, ''));

describe('the README’s test accounts', () => {
  it('names every account of the development server that signs in with an e-mail', () => {
    seedScenario('default');
    // Accounts without an e-mail drop out here.
    const mails = db().users.flatMap((account) => account.mail ?? []);
    expect(rows.map((row) => row.mail).sort()).toEqual([...mails].sort());
  });

  it.each(rows)('$mail: its password, the artists it follows and its goods', (row) => {
    seedScenario('default');
    const account = db().users.find((entry) => entry.mail === row.mail)!;
    expect(account.password).toBe(row.password);
    const follows = db().follows.filter((follow) => follow.code === account.user.code);
    // "follows six artists" captures "six", which numbers turns into 6; a missing phrase or an
    // unlisted word gives undefined and fails.
    const followed = /follows (\w+) artists?/.exec(row.text)?.[1] ?? '';
    expect(numbers[followed]).toBe(follows.length);
    const held = Object.fromEntries(
      (account.user.point ?? []).map((entry) => [entry.typeCurrency, entry.point]),
    );
    expect([
      amount(row.text, 'points'),
      amount(row.text, 'hearts'),
      amount(row.text, 'tickets'),
    ]).toEqual([held[currencyPoints], held[currencyHearts], held[currencyTickets]]);
  });
});
