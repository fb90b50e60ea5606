/*
 * Draws a board's search field and reports each search through `onSearch`, without passing the
 * word: the page's list controller reads it from the same TextController as it restarts.
 */
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../../ui/text-field/text-field-builders';
import '../customer-service.css';

/** A board's search field: the icon and the keyboard's key both search for the word. */
export function BoardSearchBar({
  search,
  onSearch,
}: {
  search: TextController;
  onSearch: () => Promise<void>;
}): ReactElement {
  // The icon button is given `onSearch` itself, while the keyboard's key starts it detached, so a
  // failure there goes to reportUncaught.
  return (
    <div className="customer-board__search">
      {buildSearchField(
        buildIconButton(paddedSearchIcon(), onSearch, { label: controlName('search') }),
        search,
        translate('hintCustomerService'),
        { onSubmitted: () => runDetached(onSearch(), reportUncaught) },
      )}
    </div>
  );
}
