/*
 * Renders the balance card with chosen props and checks what its DOM says: the balances, the
 * membership rows in their different cases, and the buttons with their actions. The tests go
 * through `show`, which fills in the required props and returns the card's root; the two readers
 * turn that root into plain strings to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '../../../core/user/user-info';
import { waitFor } from '../../../test/render';
import { useViewRender } from '../../../test/view-render';
import { SubscriptionRecord } from '../api/product-records';
import { WalletSummary, type WalletSummaryProps } from './wallet-summary';

/**
 * Each pair is a kind and its amount, in list order; the order matters because a later pair of the
 * same kind wins.
 */
const user = (...point: [number, number | undefined][]): UserInfo => ({
  point: point.map(([typeCurrency, amount]) => ({ typeCurrency, point: amount })),
});
const membership = (subject: string | null, expired: string) =>
  SubscriptionRecord.read({ expired, product: subject === null ? null : { subject } });

describe('WalletSummary', () => {
  const render = useViewRender();

  async function show(props: Partial<WalletSummaryProps>): Promise<HTMLElement> {
    const container = await render(
      <WalletSummary
        user={undefined}
        subscriptions={[]}
        showButtons={false}
        typeMembership={undefined}
        {...props}
      />,
    );
    return container.querySelector<HTMLElement>('[data-testid="WalletSummary"]')!;
  }
  // The cells come in the card's order: points, hearts, tickets. In the first case below, kind 2
  // gives 40 and not 3, and the entry of kind 4 shows in no cell, so the third stays empty.
  const amounts = (card: HTMLElement) =>
    [...card.querySelectorAll('[data-testid="WalletAmount"]')].map((cell) => cell.textContent);
  const membershipRows = (card: HTMLElement) =>
    [...card.querySelectorAll<HTMLElement>('[data-testid="MembershipRow"]')].map((row) =>
      row.textContent!.trim(),
    );

  it.each([
    [
      'formatted, the last entry of a kind counting',
      user([1, 1_234_567], [2, 3], [2, 40], [4, 9]),
      ['1,234,567', '40', ''],
    ],
    ['empty, not 0, for a kind without an amount', user([1, 0], [2, undefined]), ['0', '', '']],
    ['empty without a user', undefined, ['', '', '']],
  ])('shows the balances %s', async (_name, shown, expected) => {
    expect(amounts(await show({ user: shown }))).toEqual(expected);
  });

  it('lists each membership with its end in Korea time, an unreadable end left empty', async () => {
    const card = await show({
      subscriptions: [membership('Murovel Pass', '2025-06-30 23:59:59'), membership(null, 'later')],
    });
    // The check is repeated until it holds, so the end's markup need not be there on the first
    // render.
    await waitFor(() =>
      expect(membershipRows(card)).toEqual([
        'Murovel PassEXP 2025.06.30 23:59:59 (KST)',
        'EXP  (KST)',
      ]),
    );
    expect(card.querySelector('b')!.textContent).toBe('2025.06.30 23:59:59');
    // Listed memberships replace the general "Membership" row; neither the product's name nor the
    // row without a product may bring that word back.
    expect(card.textContent).not.toContain('Membership');
  });

  // With no benefits action the row reads "Not subscribed" whatever the type is; with one, type 1
  // gives the button and 0 leaves the label alone.
  it.each([
    ['the station', {}, 'MembershipNot subscribed'],
    [
      'my page where memberships are sold',
      { typeMembership: 1, onViewBenefits: vi.fn() },
      'MembershipView benefits',
    ],
    ['my page where none are sold', { typeMembership: 0, onViewBenefits: vi.fn() }, 'Membership'],
  ])('shows a user without a membership on %s', async (_name, props, row) => {
    expect(membershipRows(await show(props))).toEqual([row]);
  });

  it('offers the gift and charge buttons only when asked to, each running its action', async () => {
    const actions = { onGiveGift: vi.fn(), onChargePoints: vi.fn(), onTickets: vi.fn() };
    // The actions are given but `showButtons` keeps its default of false, so handlers alone must
    // not bring up a button.
    expect((await show(actions)).querySelectorAll('button')).toHaveLength(0);
    // The next show takes the first view away.
    const card = await show({ ...actions, showButtons: true });
    const buttons = [...card.querySelectorAll('button')];
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Give a gift',
      'Charge points',
      'Tickets',
    ]);
    // Each button is pressed once, so a button wired to another's action would leave one mock at
    // two calls and one at none.
    for (const button of buttons) button.click();
    expect(actions.onGiveGift).toHaveBeenCalledOnce();
    expect(actions.onChargePoints).toHaveBeenCalledOnce();
    expect(actions.onTickets).toHaveBeenCalledOnce();
  });
});
