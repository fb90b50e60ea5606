import { useRef, type ReactElement } from 'react';
import { translate } from '../../../../i18n/translations';
import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
} from '../../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../../ui/dialogs/surface-context';
import { DateWheelPicker, type CalendarDate } from './date-wheel-picker';

function BirthDayPickerContent({
  initial,
  onConfirm,
}: {
  initial: CalendarDate;
  onConfirm: (date: CalendarDate) => void;
}): ReactElement {
  const handle = useSurfaceHandle();
  // The date of the last wheel change; the view does not need to redraw for it.
  const kept = useRef(initial);
  return (
    <div data-testid="BirthDayPicker" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <DateWheelPicker initial={initial} onChanged={(date) => (kept.current = date)} />
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {buildFullWidthGreyButton(translate('lbCancel'), () => handle.close())}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {buildFullWidthPrimaryButton(translate('lbConfirm'), () => {
            if (handle.open) handle.close();
            onConfirm(kept.current);
          })}
        </div>
      </div>
    </div>
  );
}

/** The birth-date wheel in the common bottom sheet with its title and close icon. */
export function showBirthDayPicker(
  initial: CalendarDate,
  onConfirm: (date: CalendarDate) => void,
  title: string,
): Promise<void> {
  return showAppBottomSheet(<BirthDayPickerContent initial={initial} onConfirm={onConfirm} />, {
    title,
    showCloseIcon: true,
    // Dragging would fight the wheels.
    draggable: false,
  });
}
