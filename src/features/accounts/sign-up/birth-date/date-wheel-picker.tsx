import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { translate } from '../../../../i18n/translations';
import './date-wheel-picker.css';

/** A calendar date by its parts; month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const ITEM_HEIGHT = 40;
export const WHEEL_HEIGHT = 200;
/** How far the picker's years reach from the current one. */
const YEARS_BEFORE = 130;
const YEARS_AFTER = 10;

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

interface WheelColumnProps {
  label: string;
  values: readonly number[];
  selected: number;
  format: (value: number) => string;
  onSelect: (value: number) => void;
}

/** One wheel: a snapping list whose middle row is the choice; a tap or the arrow keys move it. */
function WheelColumn({
  label,
  values,
  selected,
  format,
  onSelect,
}: WheelColumnProps): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selectedIndex = Math.max(0, values.indexOf(selected));

  // The wheel follows the choice (also when another wheel clamps it), without a jump back.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const target = selectedIndex * ITEM_HEIGHT;
    if (Math.abs(list.scrollTop - target) >= ITEM_HEIGHT / 2) list.scrollTop = target;
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    // The choice is the row the wheel comes to rest on.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const list = listRef.current;
      if (!list) return;
      const index = Math.min(
        values.length - 1,
        Math.max(0, Math.round(list.scrollTop / ITEM_HEIGHT)),
      );
      if (values[index] !== selected) onSelect(values[index]);
    }, 90);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = values[Math.min(values.length - 1, Math.max(0, selectedIndex + step))];
    onSelect(next);
  };

  return (
    <div
      ref={listRef}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      className="date-wheel__column"
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {values.map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={
            value === selected ? 'date-wheel__item date-wheel__item--selected' : 'date-wheel__item'
          }
          onClick={() => {
            // A tap decides, whatever a scroll just before it would have settled on.
            if (settleTimer.current !== null) clearTimeout(settleTimer.current);
            settleTimer.current = null;
            onSelect(value);
          }}
        >
          {format(value)}
        </div>
      ))}
    </div>
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date-only wheel picker: year, month and day wheels, 200 high. A day the new month lacks
 * moves to its last day, so the kept date is always a real one.
 */
export function DateWheelPicker({
  initial,
  onChanged,
}: {
  initial: CalendarDate;
  onChanged: (date: CalendarDate) => void;
}): ReactElement {
  const [date, setDate] = useState(initial);
  const [thisYear] = useState(() => new Date().getFullYear());
  const years = range(
    Math.min(thisYear - YEARS_BEFORE, initial.year),
    Math.max(thisYear + YEARS_AFTER, initial.year),
  );
  const change = (parts: Partial<CalendarDate>) => {
    const next = { ...date, ...parts };
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    setDate(next);
    onChanged(next);
  };
  return (
    <div className="date-wheel" style={{ height: WHEEL_HEIGHT }} data-testid="DateWheelPicker">
      <div className="date-wheel__band" aria-hidden="true" />
      <WheelColumn
        label={translate('hintYear')}
        values={years}
        selected={date.year}
        format={String}
        onSelect={(year) => change({ year })}
      />
      <WheelColumn
        label={translate('hintMonth')}
        values={range(1, 12)}
        selected={date.month}
        format={twoDigits}
        onSelect={(month) => change({ month })}
      />
      <WheelColumn
        label={translate('hintDay')}
        values={range(1, daysInMonth(date.year, date.month))}
        selected={date.day}
        format={twoDigits}
        onSelect={(day) => change({ day })}
      />
    </div>
  );
}
