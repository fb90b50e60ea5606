import type { ReactElement } from 'react';
import { buildIconButton } from '../buttons/icon-button';
import { checkCircleOffIcon, checkCircleOnIcon } from '../views/icons';

/**
 * The round check of consent and option rows, told as a checkbox named `label` in its state.
 * The page keeps `checked` and rebuilds; a tap reports the opposite value.
 */
export function buildCheckToggle(
  onChanged: (checked: boolean) => void,
  checked: boolean,
  label: string,
): ReactElement {
  return buildIconButton(
    checked ? checkCircleOnIcon() : checkCircleOffIcon(),
    () => onChanged(!checked),
    {
      size: 40,
      label,
      checked,
      className: checked ? 'app-check-toggle app-check-toggle--on' : 'app-check-toggle',
    },
  );
}
