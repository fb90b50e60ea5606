/*
 * Renders the certificate rows and the card and checks the texts they show, found by test id. One
 * table of certificates runs through both the artist row and the card, which must agree on every
 * figure. Further tests cover the card's header, nick line and date, and the division card with
 * its entries. The show helper renders a view and remembers its unmount function, which the hook
 * after each test calls.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { UserInfo } from '../../../core/user/user-info';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import type { Certificate } from './api/certificate-list';
import { buildCertificateCard } from './certificate-card';
import { CertificateArtistItem, CertificateCategoryItem } from './certificate-items';

/**
 * In these tests typeCurrency 1 stands for points and 2 for hearts; the last case below uses 3,
 * which must appear as neither.
 */
const points = { typeCurrency: 1, point: 1200 };
const hearts = { typeCurrency: 2, point: 35 };

/** The figure lines a view shows, by test id, with their texts. */
function figures(root: ParentNode) {
  // Gives null when the element is absent, so a figure that is not drawn can be told from one
  // drawn with empty text.
  const textOf = (id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
  return {
    votes: textOf('CertificateVotes'),
    points: textOf('CertificatePoints'),
    hearts: textOf('CertificateHearts'),
  };
}

/**
 * The expected texts are formatted for en_US, so 1500 reads 1,500. A count of 0 must show as 0,
 * while a missing count shows no votes line at all.
 */
const cases: { name: string; certificate: Certificate; shown: ReturnType<typeof figures> }[] = [
  {
    name: 'votes, points and hearts',
    certificate: { subject: 'Aria', count: 1500, point: [points, hearts] },
    shown: { votes: '1,500', points: '1,200', hearts: '35' },
  },
  {
    name: 'hearts only',
    certificate: { subject: 'Aria', count: 3, point: [hearts] },
    shown: { votes: '3', points: null, hearts: '35' },
  },
  {
    name: 'points only, count 0',
    certificate: { subject: 'Aria', count: 0, point: [points] },
    shown: { votes: '0', points: '1,200', hearts: null },
  },
  {
    name: 'no count and no goods',
    certificate: { subject: 'Aria', point: [{ typeCurrency: 3, point: 9 }] },
    shown: { votes: null, points: null, hearts: null },
  },
];

describe('certificate rows and card', () => {
  let unmount: (() => Promise<void>) | undefined;
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  // Clearing the variable keeps a test that renders nothing from calling the unmount of an earlier
  // one.
  afterEach(async () => {
    await unmount?.();
    unmount = undefined;
  });

  // Remembers only the latest render. A test that calls this twice has to unmount the first view
  // itself, or that one would stay mounted.
  async function show(view: React.ReactNode): Promise<HTMLElement> {
    const rendered = await render(view);
    unmount = rendered.unmount;
    return rendered.container;
  }

  it.each(cases)('a row and the card show $name alike', async ({ certificate, shown }) => {
    const row = await show(<CertificateArtistItem item={certificate} onTap={() => {}} />);
    expect(figures(row)).toEqual(shown);
    // The row goes away before the card is rendered; the next show call then replaces the unmount
    // function, so the hook afterwards removes the card.
    await unmount!();
    const card = await show(
      buildCertificateCard({ certificate, type: 1, controller: { user: undefined } }, '2026.03.16'),
    );
    expect(figures(card)).toEqual(shown);
    // With type 1 and no parent the card has no header element, which is different from the empty
    // header expected for a division entry below.
    expect(card.querySelector('[data-testid="CertificateCardHeader"]')).toBeNull();
  });

  // The tag and the name are separate pieces whose texts run together in textContent, hence no
  // space between Monthly and the name. An empty kind subject leaves the tag out.
  it.each([
    {
      name: 'kind and name',
      parent: { subject: 'Best stage · Solo', type: { typeEvent: 1, subject: 'Monthly' } },
      header: 'MonthlyBest stage · Solo',
    },
    {
      name: 'a kind without subject',
      parent: { subject: 'Best stage · Solo', type: { typeEvent: 3, subject: '' } },
      header: 'Best stage · Solo',
    },
    { name: 'nothing', parent: {}, header: '' },
  ])('the card of a division entry heads with $name', async ({ parent, header }) => {
    const card = await show(
      buildCertificateCard(
        { certificate: { subject: 'Aria' }, type: 2, parent, controller: { user: undefined } },
        '2026.03.16',
      ),
    );
    // For the empty parent this also proves that the header exists: a missing element would give
    // undefined, which is not equal to the empty string.
    expect(card.querySelector('[data-testid="CertificateCardHeader"]')?.textContent).toBe(header);
  });

  // The nick must reach the card as plain text, even when it looks like markup. Without a user the
  // line keeps its opening word and the space after it.
  it.each<{ name: string; user: UserInfo | undefined; line: string }>([
    { name: 'the nick', user: { nick: 'StarlightFan' }, line: 'to StarlightFan' },
    {
      name: 'markup as text',
      user: { nick: '<img src=x onerror=alert(1)>' },
      line: 'to <img src=x onerror=alert(1)>',
    },
    { name: 'an empty nick', user: undefined, line: 'to ' },
  ])('the card names the user with $name and the date in Korea', async ({ user, line }) => {
    const card = await show(
      buildCertificateCard(
        { certificate: { subject: 'Aria' }, type: 1, controller: { user } },
        '2026.03.16',
      ),
    );
    // The nick line is polled because its text may not be there right after the render.
    await waitFor(() =>
      expect(card.querySelector('[data-testid="CertificateNickLine"]')?.textContent).toBe(line),
    );
    // Had the nick been parsed as HTML, an img element would now sit inside the line.
    expect(card.querySelector('[data-testid="CertificateNickLine"] img')).toBeNull();
    expect(card.querySelector('[data-testid="CertificateDate"]')?.textContent).toBe(
      '2026.03.16 (KST)',
    );
  });

  it('a division card without entries shows its banner, tag and subject only', async () => {
    const group = await show(
      <CertificateCategoryItem
        item={{
          subject: 'Fan choice',
          type: { typeEvent: 1, subject: 'Monthly' },
          file: [{ data: 'b.png' }],
        }}
        onEntryTap={() => {}}
      />,
    );
    expect(group.querySelector('[data-testid="CertificateKindLabel"]')?.textContent).toBe(
      'Monthly',
    );
    // Compares the text of the whole card, so any additional label or figure would fail here, not
    // just a wrong one.
    expect(group.textContent).toBe('MonthlyFan choice');
    expect(group.querySelectorAll('[data-testid="CertificateEntry"]')).toHaveLength(0);
  });

  it('an entry of a division opens with its division as parent', async () => {
    const entries = [{ subject: 'Aria' }, { subject: 'Bora' }];
    const item = { subject: 'Fan choice', certificate: entries };
    const tapped: [Certificate, Certificate][] = [];
    const group = await show(
      <CertificateCategoryItem
        item={item}
        onEntryTap={(parent, entry) => void tapped.push([parent, entry])}
      />,
    );
    // Taps the second entry, so a handler that passed on the first one regardless would be
    // noticed.
    group.querySelectorAll<HTMLElement>('[data-testid="CertificateEntry"]')[1].click();
    // The division comes first and the entry second, the order in which the list page passes them
    // to openCategoryEntry.
    await waitFor(() => expect(tapped).toEqual([[item, entries[1]]]));
  });
});
