/*
 * Mounts one page of app bars, section headers, bullet texts and two tab bars, and checks in real
 * browser layout that none of it is wider than 390. The page is mounted once before the test and
 * taken down after it, so the test reads a finished layout and changes nothing. The font is loaded
 * before the mount, because the measured text widths depend on its glyphs. The test then picks the
 * bars out by their order on the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { AppTranslations } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { fillColor, whiteColor } from '../look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../look/text-styles';
import { buildBulletText } from '../sections/bullet-text';
import { buildSectionTitle } from '../sections/section-title';
import { buildViewAllButton } from '../sections/view-all-button';
import { buildArrowTabBar } from '../tabs/arrow-tab-bar';
import { buildTabBar, buildTextTab } from '../tabs/tab-bar';
import { TabController } from '../tabs/tab-controller';
import { buildAppBar } from './app-bar';
import { appBarIconPaths, backAppBarIcon, closeAppBarIcon } from './app-bar-icon';
import { buildPaddedTitleText } from './app-bar-title';

/**
 * Given to the action icons because an icon button without a handler is disabled.
 */
const noop = () => {};
const categories = [
  'All',
  'Solo',
  'Group',
  'Rookie',
  'Unit',
  'Drama OST',
  'Variety',
  'Fan meeting',
];

/**
 * The title box may shrink below its text (a basis of 0 and no minimum width), so a long title
 * gives way to the button beside it.
 */
function sectionHeader(title: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{buildSectionTitle(title)}</div>
      {buildViewAllButton(noop)}
    </div>
  );
}

/**
 * The fixed width of 390 is what the measurements rest on. The first number given to each
 * controller matches its tabs: the category count follows the list, while the 5 must be kept equal
 * to the main tabs by hand.
 */
function Gallery(): ReactElement {
  const arrowController = new TabController(categories.length, 2);
  const mainController = new TabController(5, 1);
  return (
    <div
      style={{
        width: 390,
        background: whiteColor,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {buildAppBar('Vote detail', {
        leading: backAppBarIcon(),
        actionIcons: [
          { assetPath: appBarIconPaths.guide, onTap: noop, label: 'Guide' },
          { assetPath: appBarIconPaths.share, onTap: noop },
        ],
      })}
      {buildAppBar('', {
        titleView: buildPaddedTitleText('Vote'),
        backgroundColor: whiteColor,
        actionIcons: [
          { assetPath: appBarIconPaths.notification, onTap: noop },
          { assetPath: appBarIconPaths.search, onTap: noop, label: 'Search' },
          { assetPath: appBarIconPaths.store, onTap: noop },
        ],
      })}
      {buildAppBar('Favourite artist ranking of the week: the long title of a detail page', {
        leading: closeAppBarIcon(),
        actionIcons: [
          { assetPath: appBarIconPaths.certificate, onTap: noop },
          { assetPath: appBarIconPaths.more, onTap: noop },
        ],
      })}
      <div style={{ padding: '0 16px' }}>
        {buildArrowTabBar(noop, noop, arrowController, categories.map(buildTextTab))}
      </div>
      {sectionHeader('Ranking')}
      {sectionHeader('The most followed artists of this week and of this month')}
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        {buildBulletText('Check the coupon period and use it <b>before it expires</b>.')}
        {buildBulletText(
          'Registering coupons in an unfair way can restrict use under the operation policy.',
          { textColor: '#6b7684', bulletColor: '#6b7684' },
        )}
      </div>
      <div style={{ background: fillColor, paddingTop: 16 }}>
        {buildTabBar({
          controller: mainController,
          tabs: ['Home', 'Vote', 'Community', 'Store', 'My'].map(buildTextTab),
          indicatorColor: whiteColor,
          indicatorLineColor: fillColor,
          indicatorLineWidth: 1,
          selectedLabelStyle: copyTextStyle(boldTextStyle, { size: 8 }),
          unselectedLabelStyle: copyTextStyle(regularTextStyle, { size: 8 }),
          selectedLabelColor: '#3e3e3e',
          unselectedLabelColor: '#b1b7c0',
          backgroundColor: whiteColor,
          borderRadius: '12px 12px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        })}
      </div>
    </div>
  );
}

describe('app bar and tab bar gallery at 390 x 844', () => {
  let unmount: () => Promise<void>;
  beforeAll(async () => {
    await AppTranslations.switchLocale('en_US');
    // Text measured in a fallback font would have other widths, so the bold face is loaded before
    // anything is mounted.
    await document.fonts.load('700 15px Pretendard', 'Vote');
    // The parentheses make this an assignment to the outer variable; a statement opening with a
    // brace would be read as a block.
    ({ unmount } = await render(<Gallery />));
  });
  afterAll(() => unmount());

  it('fits every bar in the width, the long title shrunk to 12, nothing overflowing', async () => {
    const headers = [...document.querySelectorAll('header')];
    for (const header of headers) {
      expect(header.getBoundingClientRect().width).toBe(390);
      // A scroll width above the box width would mean that something inside sticks out.
      expect(header.scrollWidth).toBe(390);
    }
    // The third bar has the long title. Its slot is 390 less 56 for the close icon and 2 x 40 for
    // the actions, which leaves 254.
    const longTitle = headers[2].querySelector<HTMLElement>('[data-font-size]')!;
    await waitFor(() => expect(longTitle.dataset.fontSize).toBe('12'));
    expect(document.documentElement.scrollWidth).toBe(390);
  });
});
