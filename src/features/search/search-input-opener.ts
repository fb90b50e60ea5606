import { openPage } from '../../ui/navigation/page-stack';
import { SearchInputPage } from './pages/search-input-page';

/**
 * Pushes the search input page (also over another one) with an empty field. Once it closes,
 * onResult gets the submitted word, which may be empty, or null when it was closed without one.
 */
export function openSearchInputPage(onResult: (word: string | null) => void): void {
  openPage(
    SearchInputPage,
    {},
    {
      mode: 1,
      onDone: (result) => onResult(typeof result === 'string' ? result : null),
    },
  );
}
