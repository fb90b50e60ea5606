import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  CURRENCY_TICKETS,
  type CurrencyAmount,
  type LevelInfo,
} from '../../core/user/user-info';

/** What the level line shows: the level's text, the experience still needed, the bar's fill. */
export interface LevelFigures {
  level: string;
  remaining: string;
  /** 0 to 1: a need of 0, or more experience than needed, cannot overflow the bar. */
  fraction: number;
}

export function levelFigures(level: LevelInfo | undefined): LevelFigures {
  const exp = level?.exp ?? 0;
  const need = level?.need ?? 0;
  const ratio = exp > 0 && need > 0 ? exp / need : exp > 0 ? 1 : 0;
  return {
    level: level?.typeLevel === undefined ? '' : String(level.typeLevel),
    remaining: String(Math.trunc(need - exp)),
    fraction: Math.min(1, Math.max(0, ratio)),
  };
}

/** The goods that expire this month, by kind; a later entry of a kind replaces an earlier one. */
export interface ExpiringGoods {
  points: number;
  hearts: number;
  tickets: number;
}

export function expiringGoods(expire: readonly CurrencyAmount[] | undefined): ExpiringGoods {
  const goods: ExpiringGoods = { points: 0, hearts: 0, tickets: 0 };
  for (const entry of expire ?? []) {
    const amount = entry.point ?? 0;
    if (entry.typeCurrency === CURRENCY_POINTS) goods.points = amount;
    else if (entry.typeCurrency === CURRENCY_HEARTS) goods.hearts = amount;
    else if (entry.typeCurrency === CURRENCY_TICKETS) goods.tickets = amount;
  }
  return goods;
}

/** The card shows when at least one kind expires. */
export function hasExpiringGoods(goods: ExpiringGoods): boolean {
  return goods.points >= 1 || goods.hearts >= 1 || goods.tickets >= 1;
}
