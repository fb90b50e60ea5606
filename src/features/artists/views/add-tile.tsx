import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import './artist-chip-view.css';
import './favorite-artist-item.css';

interface AddTileProps {
  onTap: () => PressResult;
  label?: string;
  name: string;
  testId: string;
}

function AddTile({ onTap, label, name, testId }: AddTileProps): ReactElement {
  // The square and the label share one guard, so a tap on each in quick succession acts once.
  const tap = useGuardedPress(onTap);
  return (
    <div className="artist-chip favorite-artist-item add-tile" data-testid={testId}>
      {buildTappableCard(
        tap,
        <div className="add-tile__square">
          {buildAssetImage('assets/images/ic_plus_thin.png', { width: 24, height: 24 })}
        </div>,
        { borderRadius: 8, label: label ?? name, className: 'artist-chip__picture' },
      )}
      {label !== undefined ? (
        <>
          <div style={{ height: 8, flex: 'none' }} />
          <div
            className="artist-chip__label"
            aria-hidden="true"
            onClick={tap}
            style={copyTextStyle(regularTextStyle, { color: textColor })}
          >
            {label}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The white rounded square with the thin plus of the favourite pages, with an optional label
 * below it; a tap on the square or the label runs the action, which gives back the promise of
 * its work (taps meanwhile are ignored). `name` is read out when there is no label.
 */
export function buildAddTile(
  onTap: () => PressResult,
  { label, name, testId = 'AddTile' }: { label?: string; name: string; testId?: string },
): ReactElement {
  return <AddTile onTap={onTap} label={label} name={name} testId={testId} />;
}
