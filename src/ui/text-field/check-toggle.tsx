import type { ReactElement } from 'react';
import { buildIconButton } from '../buttons/icon-button';
import { checkCircleOffIcon, checkCircleOnIcon } from '../views/icons';

/**
 * The round check of consent and option rows. The page keeps `checked` and rebuilds; a tap
 * reports the opposite value.
 */
export function buildCheckToggle(
  onChanged: (checked: boolean) => void,
  checked: boolean,
): ReactElement {
  return buildIconButton(
    checked ? checkCircleOnIcon() : checkCircleOffIcon(),
    () => onChanged(!checked),
    { size: 40, className: 'app-check-toggle' },
  );
}
