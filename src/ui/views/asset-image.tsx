import type { CSSProperties, ReactElement } from 'react';

/** The served URL of an image asset of the app ("assets/images/ic_x.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export interface AssetImageOptions {
  width: number;
  height: number;
  /** Recolours the picture: its shape (alpha) painted in this colour. */
  tint?: string;
  alt?: string;
}

/**
 * An image asset in a box of a fixed size. Untinted it is a plain `<img>`; tinted, the picture
 * becomes a mask over a box filled with the tint, so one PNG serves every colour.
 */
export function buildAssetImage(
  path: string,
  { width, height, tint, alt }: AssetImageOptions,
): ReactElement {
  const url = assetUrl(path);
  const box: CSSProperties = { display: 'block', flex: 'none', width, height };
  if (tint) {
    const mask = `url("${url}")`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={path}
        style={{
          ...box,
          backgroundColor: tint,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt ?? ''}
      width={width}
      height={height}
      draggable={false}
      data-asset={path}
      style={{ ...box, objectFit: 'fill' }}
    />
  );
}
