import type { HttpHandler } from 'msw';
import { registerDevHooks } from '../../src/dev/dev-hooks';
import { db, mutateDb, type DevAccount, type DevQuestPeriod, type DevQuestShare } from '../db';
import { questDefinitions, type DevQuestDefinition } from '../fixtures/quests';
import { apiGet, apiPost, DevBadRequest, fail, ok } from '../http';
import type { JsonObject } from '../json';
import { currencyHearts, currencyPoints, currencyTickets } from '../records';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import { MISSION_PERIOD_SECONDS, walletWorld } from '../wallet-scenarios';

/** The shares reported to the sharing mission, oldest first (a state restored from before has none). */
export function questShares(): DevQuestShare[] {
  return (db().questShares ?? []).map((entry) => ({ ...entry }));
}

/** How many shares the account (by code) has reported. */
export function questShareCount(code: string): number {
  return questShares().filter((entry) => entry.code === code).length;
}

/** When the mission list was answered, oldest first (ISO times); not kept across a reload. */
const listAnswers: string[] = [];

export function questListAnswers(): string[] {
  return [...listAnswers];
}

/** The status code of a reward that cannot be taken (not finished, or taken already). */
export const QUEST_NOT_CLAIMABLE_CODE = 3101;

/**
 * The account's mission period, made with the scenario's first renewal on the first list and
 * renewed once its end has passed: a new period starts, with the check-in taken again.
 */
function currentPeriod(account: DevAccount, now = new Date()): DevQuestPeriod {
  const code = account.user.code;
  const fresh = (seconds: number): DevQuestPeriod => ({
    code,
    startedAt: now.toISOString(),
    renewAt: new Date(now.getTime() + seconds * 1000).toISOString(),
    claimed: questDefinitions.filter((quest) => quest.claimedAtStart).map((q) => q.keyQuest),
  });
  return mutateDb((data) => {
    data.questPeriods ??= [];
    const index = data.questPeriods.findIndex((period) => period.code === code);
    if (index < 0) {
      const period = fresh(walletWorld().firstRenewalSeconds);
      data.questPeriods.push(period);
      return period;
    }
    if (Date.parse(data.questPeriods[index].renewAt) <= now.getTime()) {
      data.questPeriods[index] = fresh(MISSION_PERIOD_SECONDS);
    }
    return data.questPeriods[index];
  });
}

function countOf(quest: DevQuestDefinition, account: DevAccount, period: DevQuestPeriod): number {
  return quest.count({ account, data: db(), period });
}

function questRecord(
  request: Request,
  quest: DevQuestDefinition,
  account: DevAccount,
  period: DevQuestPeriod,
): JsonObject {
  const origin = new URL(request.url).origin;
  return {
    keyQuest: quest.keyQuest,
    typeClear: period.claimed.includes(quest.keyQuest) ? 1 : 0,
    file: null,
    goal: quest.goal,
    count: countOf(quest, account, period),
    subject: serverText(request, quest.subject),
    component: quest.component,
    uri: { typeUri: quest.uri.typeUri, data: quest.uri.data(origin) },
  };
}

/** Pays a mission's goods into the account's balances, and its experience into its level. */
function payReward(account: DevAccount, component: JsonObject[]): void {
  for (const line of component) {
    const amount = typeof line.point === 'number' ? line.point : 0;
    if (line.typeComponent === 2 && account.user.exp) account.user.exp.exp += amount;
    if (line.typeComponent !== 1) continue;
    const kind = line.typeCurrency;
    if (kind !== currencyPoints && kind !== currencyHearts && kind !== currencyTickets) continue;
    account.user.point ??= [];
    const entry = account.user.point.find((balance) => balance.typeCurrency === kind);
    if (entry) entry.point += amount;
    else account.user.point.push({ typeCurrency: kind, point: amount });
  }
}

/** The "/quest/" endpoints of the development API. */
export const questHandlers: HttpHandler[] = [
  // The guide of the missions: a board post that stands for a page of the development web host.
  apiGet('/quest/guide', ({ request }) =>
    ok({
      board: {
        keyBoard: 9001,
        typeRedirect: 1,
        hit: 1204,
        subject: serverText(request, { en: 'How missions work', ko: '미션 안내' }),
        created: '2025-01-02 10:00:00',
        uri: { typeUri: 1, data: `${new URL(request.url).origin}/dev-web/mission-guide.html` },
        file: null,
      },
    }),
  ),

  // The missions of the period and the seconds until they are renewed.
  apiGet('/quest/list', (context) =>
    withAccount(context, (account) => {
      const now = new Date();
      const period = currentPeriod(account, now);
      listAnswers.push(now.toISOString());
      return ok({
        sec: Math.max(0, Math.ceil((Date.parse(period.renewAt) - now.getTime()) / 1000)),
        quest: questDefinitions.map((quest) =>
          questRecord(context.request, quest, account, period),
        ),
      });
    }),
  ),

  // Takes a finished mission's reward once per period and pays it into the balances.
  apiPost('/quest/', (context) =>
    withAccount(context, async (account) => {
      const { keyQuest } = await context.body();
      if (typeof keyQuest !== 'number') throw new DevBadRequest('"keyQuest" must be a number');
      const quest = questDefinitions.find((entry) => entry.keyQuest === keyQuest);
      const period = currentPeriod(account);
      if (
        !quest ||
        period.claimed.includes(keyQuest) ||
        countOf(quest, account, period) !== quest.goal
      ) {
        return fail(
          QUEST_NOT_CLAIMABLE_CODE,
          serverText(context.request, {
            en: 'This mission has no reward to receive.',
            ko: '받을 수 있는 미션 보상이 없습니다.',
          }),
        );
      }
      mutateDb(() => {
        period.claimed.push(keyQuest);
        payReward(account, quest.component);
      });
      return ok();
    }),
  ),

  // The sharing mission counts each reported share of the signed-in user.
  apiPost('/quest/share', (context) =>
    withAccount(context, (account) => {
      mutateDb((data) => {
        data.questShares ??= [];
        data.questShares.push({ code: account.user.code, sharedAt: new Date().toISOString() });
      });
      return ok();
    }),
  ),
];

// A journey reads what the sharing mission received and how often the missions were listed.
if (import.meta.env.DEV) {
  registerDevHooks({ questShares, questListAnswers });
}
