import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../core/constants/asset_url';

export const IMAGE_NOT_FOUND = 'assets/images/image_not_found.png';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface PictureSize {
  width?: number;
  height?: number;
}

export function pictureCss({ width, height }: PictureSize, fit: BoxFit): CSSProperties {
  return {
    display: 'block',
    width: width ?? (fit === 'fitWidth' ? '100%' : undefined),
    height: height ?? (fit === 'fitHeight' ? '100%' : undefined),
    maxWidth: '100%',
    objectFit: OBJECT_FIT[fit],
  };
}

const attribute = (size: number | undefined) =>
  size !== undefined && Number.isFinite(size) ? Math.round(size) : undefined;

export function EmptyBox({ width, height }: PictureSize) {
  return <span data-image-state="empty" style={{ display: 'inline-block', width, height }} />;
}

export interface AssetPictureProps extends PictureSize {
  /** The picture's path among the app's files ("assets/..."). */
  source: string;
  fit?: BoxFit;
  /** What the picture shows, for screen readers; decoration when absent. */
  alt?: string;
  /** A vector picture (".svg"). */
  vector?: boolean;
  /** The largest picture of a first screen: fetched before the others. */
  priority?: boolean;
  /** Shown when the picture cannot be had; the not-found picture at the same size when absent. */
  missing?: ReactNode;
}

/**
 * A picture shipped with the app, as a plain image element at its own address: the browser
 * fetches it as soon as the element exists (from the service worker's cache when offline), and
 * its box takes the given size before the picture arrives.
 */
export function AssetPicture(props: AssetPictureProps) {
  const { source, width, height } = props;
  // Kept per source, so that a new source is tried afresh.
  const [broken, setBroken] = useState<string>();
  if (broken === source) {
    if (props.missing !== undefined) return props.missing;
    return (
      <AssetPicture
        source={IMAGE_NOT_FOUND}
        width={width}
        height={height}
        fit={props.fit}
        alt={props.alt}
        missing={<EmptyBox width={width} height={height} />}
      />
    );
  }
  const common = {
    src: assetUrl(source),
    alt: props.alt ?? '',
    'data-image-state': 'asset',
    fetchPriority: props.priority ? ('high' as const) : undefined,
    onError: () => setBroken(source),
  };
  if (props.vector && source.includes('facebook')) {
    // This one vector is drawn at its own size, whatever the view is given.
    return <img {...common} />;
  }
  if (props.vector) {
    return (
      <span style={{ display: 'inline-block', width, height }}>
        <img
          {...common}
          style={{
            ...pictureCss({ width, height }, props.fit ?? 'contain'),
            width: '100%',
            height: '100%',
          }}
        />
      </span>
    );
  }
  return (
    <img
      {...common}
      width={attribute(width)}
      height={attribute(height)}
      style={pictureCss(props, props.fit ?? 'scaleDown')}
    />
  );
}
