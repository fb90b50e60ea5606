/*
 * Sets a bullet icon beside HTML text in a row, laying the given colour and size over the default
 * HTML style.
 */
import type { ReactElement } from 'react';
import { buildHtmlText } from '../html/html-text';
import { defaultHtmlStyle } from '../html/html-style';
import { greyColor } from '../look/palette';
import { bulletIcon } from '../views/icons';

/**
 * Each option falls back by itself: a textColor alone leaves the bullet grey.
 */
export interface BulletTextOptions {
  textColor?: string;
  fontSize?: number;
  bulletColor?: string;
}

/** One line of a notice: a bullet, 8 of space and the text as HTML (grey 11 by default). */
export function buildBulletText(
  text: string,
  { textColor = greyColor, fontSize = 11, bulletColor = greyColor }: BulletTextOptions = {},
): ReactElement {
  // As wide as its content, up to the parent's width. The icon and the gap keep their size, so
  // only the text gives way.
  return (
    <div
      className="app-bullet-text"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: 'fit-content',
        maxWidth: '100%',
      }}
    >
      <span style={{ display: 'block', flex: 'none', padding: '4px 4px 0 4px' }}>
        {bulletIcon(bulletColor)}
      </span>
      <span style={{ display: 'block', flex: 'none', width: 8 }} />
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        {buildHtmlText(text, { ...defaultHtmlStyle(), color: textColor, fontSize })}
      </div>
    </div>
  );
}
