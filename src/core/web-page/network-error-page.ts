import { translate } from '../../i18n/translations';
import { colorToHex } from '../../ui/format/color-hex';
import { NETWORK_ERROR_PICTURE_BASE64 } from './network-error-picture';
import { escapeHtml } from '../../ui/html/escape-html';
import { appFontFaceCss } from '../../ui/look/font-faces';
import { appFontFamily } from '../../ui/look/palette';

/** What replaces a page before the error page loads, and a link the web view cannot load. */
export const EMPTY_PAGE_HTML = '<html><body></body></html>';

/** A translated text as HTML: escaped, each line break (LF, CRLF or a lone CR) a "<br>". */
function textWithBreaks(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * The built-in page shown when a page fails to load, naming the error's type. It is a document
 * of its own, so it brings the app's font faces along (`fontFaces`) and draws in the app's font.
 */
export function buildNetworkErrorHtml(errorType: string, fontFaces = appFontFaceCss()): string {
  const text = colorToHex(0xff3e3e3e, { withAlpha: false });
  const background = colorToHex(0xffffffff, { withAlpha: false });
  const line = `text-align:center;color:${text};font-size:1em;margin-top:30px`;
  return [
    '<!DOCTYPE html><html><head>',
    '<title>Network Error</title>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    // A "<" in a rule must not end the style element early.
    `<style>${fontFaces.replace(/</g, '\\3c ')}</style>`,
    `</head><body style="background-color:${background};font-family:${appFontFamily}">`,
    `<img src="data:image/png;base64,${NETWORK_ERROR_PICTURE_BASE64}" alt=""`,
    ' style="display:block;width:64px;margin:60px auto 0 auto">',
    `<div style="${line}">${escapeHtml(errorType)}</div>`,
    `<div style="${line}">${textWithBreaks(translate('errWebNetworkErrorTitle'))}</div>`,
    `<div style="font-size:0.75em;color:${text};margin:60px 40px 0 40px;text-align:center">`,
    textWithBreaks(translate('errWebNetworkErrorContent')),
    '</div></body></html>',
  ].join('');
}
