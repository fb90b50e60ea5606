import type { ReactNode } from 'react';
import type { PressResult } from '../buttons/button-types';
import { useGuardedTap } from '../buttons/guarded-press';
import { buildAssetImage } from '../views/asset-image';
import { checkCircleOffIcon, checkCircleOnIcon } from '../views/icons';
import { showAppBottomSheet } from './bottom-sheet';
import { useSurfaceHandle } from './surface-context';

/**
 * One choice of a filter or order: the value a request carries and its label, translated when
 * the list of options is made.
 */
export interface FilterOption<V = number> {
  value: V;
  label: string;
}

export interface OptionListSheetOptions<V> {
  /** The selected row; -1 for none. */
  selectedIndex?: number;
  /** One view per row, shown after the label. */
  trailingViews?: ReactNode[];
  /** One picture per row (an asset path), shown before the label in its own colours. */
  icons?: string[];
  showCheck?: boolean;
  /** One value per row, handed to onSelected. */
  optionValues?: V[];
  title?: string;
}

/** What a row's tap runs once the sheet is closing; a promise keeps the rows from a second tap. */
export type OptionSelected<V> = (index: number, label: string, value: V | undefined) => PressResult;

/** A sheet listing one row per label; a tap closes it and reports the row. */
export function showOptionListSheet<V = unknown>(
  onSelected: OptionSelected<V>,
  labels: string[],
  options: OptionListSheetOptions<V> = {},
): Promise<void> {
  const title = options.title;
  return showAppBottomSheet(
    <OptionList onSelected={onSelected} labels={labels} options={options} />,
    {
      title,
      contentInsets: { left: 0, right: 0, bottom: 26, top: title ? 20 : 0 },
    },
  );
}

function OptionList<V>({
  onSelected,
  labels,
  options,
}: {
  onSelected: OptionSelected<V>;
  labels: string[];
  options: OptionListSheetOptions<V>;
}) {
  const handle = useSurfaceHandle();
  const { selectedIndex = -1, trailingViews, icons, showCheck = false, optionValues } = options;
  const choose = useGuardedTap((index: number) => {
    handle.close();
    return onSelected(index, labels[index], optionValues?.[index]);
  });
  return (
    <ul className="option-list" data-testid="OptionListSheet">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <li key={index}>
            <button
              type="button"
              className="option-list__row"
              aria-pressed={selected}
              style={{ borderColor: selected ? '#8440dd' : '#e8ebed' }}
              onClick={() => choose?.(index)}
            >
              {icons?.[index] ? (
                <span className="option-list__icon">
                  {buildAssetImage(icons[index], { width: 20, height: 20 })}
                </span>
              ) : null}
              <span
                className="option-list__label"
                style={{ color: showCheck && selected ? '#3e3e3e' : '#6b7684' }}
              >
                {label}
              </span>
              {trailingViews && index < trailingViews.length ? (
                <span className="option-list__trailing">{trailingViews[index]}</span>
              ) : null}
              {showCheck ? (
                <span className="option-list__check">
                  {selected ? checkCircleOnIcon() : checkCircleOffIcon()}
                </span>
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
