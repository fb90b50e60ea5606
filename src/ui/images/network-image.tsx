import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { greyColor } from '../look/palette';
import { isMissingImageUrl } from './cdn-url';
import { cachedImageState, markImageFailed, markImageLoaded } from './image-cache';
import './network-image.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageOptions {
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; by default it is scaled down to fit, never up. */
  fit?: ImageFit;
  /** Recolours the picture's shape. */
  tint?: string;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /** Builds the view around the loaded picture (for overlays on it). */
  imageBuilder?: (image: ReactElement) => ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const fadeMillis = 400;

/** The plain grey box shown while a picture loads or when there is none. */
export function buildGreyImageBox(width?: number | string, height?: number | string): ReactElement {
  return (
    <span
      data-grey-box="true"
      style={{
        display: 'block',
        width: width ?? '100%',
        height: height ?? '100%',
        background: greyColor,
      }}
    />
  );
}

/**
 * A picture from the network: placeholder (or grey box) while it loads, error view (or grey box)
 * when it fails or when there is no address at all, in which case nothing is requested.
 */
export function buildNetworkImage(
  url: string | null | undefined,
  options: NetworkImageOptions = {},
): ReactElement {
  if (isMissingImageUrl(url)) {
    return <>{options.errorView ?? buildGreyImageBox(options.width, options.height)}</>;
  }
  return <NetworkImage key={url!} url={url!} {...options} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

const maskSizes: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function NetworkImage({
  url,
  width,
  height,
  fit = 'scale-down',
  tint,
  placeholder,
  errorView,
  imageBuilder,
  alt = '',
  className,
  style,
}: NetworkImageOptions & { url: string }): ReactElement {
  const [phase, setPhase] = useState<Phase>(() => {
    const known = cachedImageState(url);
    return known === 'unknown' ? 'loading' : known;
  });
  // Known pictures show at once; new ones fade in over the placeholder, which then goes.
  const [instant] = useState(() => phase === 'loaded');
  const [placeholderGone, setPlaceholderGone] = useState(instant);

  useEffect(() => {
    if (phase !== 'loaded' || placeholderGone) return;
    const timer = setTimeout(() => setPlaceholderGone(true), fadeMillis);
    return () => clearTimeout(timer);
  }, [phase, placeholderGone]);

  const sized = width !== undefined || height !== undefined;
  const box: CSSProperties = { width, height, ...style };

  if (phase === 'failed') {
    return (
      <span
        className={className ? `app-network-image ${className}` : 'app-network-image'}
        style={box}
      >
        {errorView ?? buildGreyImageBox()}
      </span>
    );
  }

  const imageStyle: CSSProperties = {
    display: 'block',
    width: sized ? '100%' : undefined,
    height: sized ? '100%' : undefined,
    maxWidth: '100%',
    objectFit: fit,
    objectPosition: 'center',
    // A tinted picture shows through the mask layer instead, in the same grid cell.
    visibility: tint ? 'hidden' : undefined,
    gridArea: tint ? '1 / 1' : undefined,
  };
  const image = (
    <img
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={imageStyle}
      onLoad={() => {
        markImageLoaded(url);
        setPhase('loaded');
      }}
      onError={() => {
        markImageFailed(url);
        setPhase('failed');
      }}
    />
  );
  const mask = `url("${url}")`;
  // A tinted picture keeps its <img> (for loading and size) under a mask layer in the tint.
  const picture = tint ? (
    <span style={{ display: 'grid', width: '100%', height: '100%' }}>
      {image}
      {phase === 'loaded' ? (
        <span
          style={{
            gridArea: '1 / 1',
            backgroundColor: tint,
            maskImage: mask,
            WebkitMaskImage: mask,
            maskSize: maskSizes[fit],
            WebkitMaskSize: maskSizes[fit],
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
          }}
        />
      ) : null}
    </span>
  ) : (
    image
  );

  return (
    <span
      className={className ? `app-network-image ${className}` : 'app-network-image'}
      data-phase={phase}
      style={box}
    >
      <span
        className="app-network-image__picture"
        data-shown={phase === 'loaded'}
        style={{
          display: 'block',
          // A sized box gives its height on, so a tinted picture's grid is not squeezed to none.
          height: sized && tint ? '100%' : undefined,
          transition: instant ? 'none' : undefined,
        }}
      >
        {phase === 'loaded' && imageBuilder ? imageBuilder(image) : picture}
      </span>
      {placeholderGone ? null : (
        <span
          className="app-network-image__placeholder"
          data-hiding={phase === 'loaded'}
          style={{ display: 'block' }}
        >
          {placeholder ?? buildGreyImageBox()}
        </span>
      )}
    </span>
  );
}
