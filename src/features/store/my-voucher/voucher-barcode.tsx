import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

export const BARCODE_HEIGHT = 34;

/**
 * Draws the Code 128 bars of a text into the SVG; false when Code 128 cannot encode it (text
 * outside its character set, such as Hangul).
 */
export function drawCode128(svg: SVGSVGElement, text: string): boolean {
  let valid = true;
  try {
    JsBarcode(svg, text, {
      format: 'CODE128',
      displayValue: false,
      height: BARCODE_HEIGHT,
      margin: 0,
      lineColor: '#000000',
      background: 'transparent',
      valid: (ok) => void (valid = ok),
    });
  } catch {
    valid = false;
  }
  if (!valid) {
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    return false;
  }
  // The bars stretch to the box, whatever the text's length.
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('preserveAspectRatio', 'none');
  return true;
}

/** A code's barcode, 34 high and as wide as the screen less 64; an empty box when it cannot be. */
export function VoucherBarcode({ text }: { text: string }): ReactElement {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (svg.current) setDrawn(drawCode128(svg.current, text));
  }, [text]);
  return (
    <div
      className="voucher-code__barcode"
      data-testid="VoucherBarcode"
      data-drawn={drawn ? 'true' : 'false'}
      style={{ width: 'calc(100vw - 64px)', maxWidth: '100%', height: BARCODE_HEIGHT }}
    >
      <svg ref={svg} role="img" aria-label={text} />
    </div>
  );
}
