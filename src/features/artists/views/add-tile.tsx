import type { ReactElement } from 'react';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import './artist-chip-view.css';
import './favorite-artist-item.css';

/**
 * The white rounded square with the thin plus of the favourite pages, with an optional label
 * below it; a tap on the square or the label runs the action. `name` is read out when there
 * is no label.
 */
export function buildAddTile(
  onTap: () => void,
  { label, name, testId = 'AddTile' }: { label?: string; name: string; testId?: string },
): ReactElement {
  return (
    <div className="artist-chip favorite-artist-item add-tile" data-testid={testId}>
      {buildTappableCard(
        onTap,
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
            onClick={onTap}
            style={copyTextStyle(regularTextStyle, { color: textColor })}
          >
            {label}
          </div>
        </>
      ) : null}
    </div>
  );
}
