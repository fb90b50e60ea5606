import type { ReactElement } from 'react';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import type { PressResult } from '../../../ui/buttons/button-types';

export interface SettingSwitchRowProps {
  title?: string;
  description?: string;
  value: boolean;
  /** Gets the opposite of what the switch shows; the switch moves only when the value does. */
  onChanged: (value: boolean) => PressResult;
  /** The space above the row; off for a row that reads as the second line of the one above. */
  spaced?: boolean;
}

/** A settings row: title, description at the right, and a switch named by them. */
export function SettingSwitchRow({
  title,
  description,
  value,
  onChanged,
  spaced = true,
}: SettingSwitchRowProps): ReactElement {
  const onClick = useGuardedPress(() => onChanged(!value));
  const name = [title, description].filter(Boolean).join(' ');
  return (
    <div
      className={spaced ? 'setting-switch-row setting-switch-row--spaced' : 'setting-switch-row'}
    >
      <span className="setting-switch-row__title" aria-hidden="true">
        {title ?? ''}
      </span>
      <span className="setting-switch-row__description" aria-hidden="true">
        {description ?? ''}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={name}
        className="setting-switch"
        onClick={onClick}
      />
    </div>
  );
}
