import { translate, translateWithParams } from '../../i18n/translations';
import type { RankCategory } from '../artists/artist';

/** One tab of the home chart: a category with at most one of its gender filters. */
export interface HomeChartTab {
  keyCategory: number | undefined;
  /** 0 all, 1 male, 2 female, 3 co-ed; none when the category offers no filter. */
  typeSex: number | undefined;
  subject: string | undefined;
}

/** Two tabs are the same tab when both their category and their gender are. */
export function sameChartTab(a: HomeChartTab | undefined, b: HomeChartTab | undefined): boolean {
  return (
    a !== undefined && b !== undefined && a.keyCategory === b.keyCategory && a.typeSex === b.typeSex
  );
}

/** The categories in the answer's order, one tab per offered gender (one tab without any). */
export function flattenChartCategories(categories: readonly RankCategory[]): HomeChartTab[] {
  return categories.flatMap(({ keyCategory, typeSex, subject }): HomeChartTab[] =>
    typeSex && typeSex.length > 0
      ? typeSex.map((sex) => ({ keyCategory, typeSex: sex, subject }))
      : [{ keyCategory, typeSex: undefined, subject }],
  );
}

const genderKeys: Record<number, string> = { 1: 'lbMale', 2: 'lbFemale', 3: 'lbCoed' };

/** "Cheer/Female" for a gendered tab; the subject alone for all genders or none. */
export function chartTabLabel(tab: HomeChartTab): string {
  const subject = tab.subject ?? '';
  const genderKey = tab.typeSex === undefined ? undefined : genderKeys[tab.typeSex];
  if (!genderKey) return subject;
  return translateWithParams('lbRankCategoryFormatted', { subject, sex: translate(genderKey) });
}
