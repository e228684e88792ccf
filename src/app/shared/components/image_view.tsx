import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../core/constants/asset_url';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { Glyph, materialIcon } from './glyph';
import { getTypeImage, iconCodePoint, ImageType } from './image_type';

export const IMAGE_NOT_FOUND = 'assets/images/image_not_found.png';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface ImageViewProps {
  source: string;
  height?: number;
  /** For icon sources, the icon's size. */
  width?: number;
  placeholderHeight?: number;
  placeholderWidth?: number;
  fit?: BoxFit;
  placeholderSource?: string;
  /** What the picture shows, for screen readers; decoration when absent. */
  alt?: string;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

interface Size {
  width?: number;
  height?: number;
}

function pictureCss({ width, height }: Size, fit: BoxFit): CSSProperties {
  return {
    display: 'block',
    width: width ?? (fit === 'fitWidth' ? '100%' : undefined),
    height: height ?? (fit === 'fitHeight' ? '100%' : undefined),
    maxWidth: '100%',
    objectFit: OBJECT_FIT[fit],
  };
}

function EmptyBox({ width, height }: Size) {
  return <span data-image-state="empty" style={{ display: 'inline-block', width, height }} />;
}

/** An object address for bytes held by this view, released when the view lets go of them. */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) return setUrl(undefined);
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

type Prepared = { state: 'preparing' } | { state: 'ready'; blob: Blob } | { state: 'failed' };

/**
 * A picture from any source: an icon code point of the Material Icons font, a web address
 * (through the network-image cache), or a picture shipped with the app (vector or not);
 * what cannot be had falls back to the placeholder.
 */
export function ImageView(props: ImageViewProps) {
  return <Picture {...props} fallback />;
}

function Picture(props: ImageViewProps & { fallback: boolean }) {
  const kind = getTypeImage(props.source);
  switch (kind) {
    case ImageType.icon:
      return <IconPicture {...props} />;
    case ImageType.url:
      return <WebPicture key={props.source} {...props} />;
    default:
      return <AssetPicture key={props.source} {...props} vector={kind === ImageType.svg} />;
  }
}

/** The placeholder, prepared by the same rules; once, so a missing placeholder ends in an empty box. */
function Placeholder(props: ImageViewProps & { fallback: boolean }) {
  const size = {
    width: props.placeholderWidth ?? props.width,
    height: props.placeholderHeight ?? props.height,
  };
  if (!props.fallback) return <EmptyBox {...size} />;
  return (
    <span data-image-state="placeholder" style={{ display: 'contents' }}>
      <Picture
        source={props.placeholderSource ?? IMAGE_NOT_FOUND}
        {...size}
        fit={props.fit}
        alt={props.alt}
        fallback={false}
      />
    </span>
  );
}

function IconPicture(props: ImageViewProps & { fallback: boolean }) {
  const codePoint = iconCodePoint(props.source);
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff)
    return <Placeholder {...props} />;
  return <Glyph icon={materialIcon(codePoint)} size={props.width} label={props.alt || undefined} />;
}

function AssetPicture(props: ImageViewProps & { fallback: boolean; vector: boolean }) {
  const [prepared, setPrepared] = useState<Prepared>({ state: 'preparing' });
  const { source } = props;
  useEffect(() => {
    let live = true;
    assetBundle.load(assetUrl(source)).then(
      (blob) => live && setPrepared({ state: 'ready', blob }),
      () => live && setPrepared({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [source]);
  const url = useObjectUrl(prepared.state === 'ready' ? prepared.blob : undefined);
  const [broken, setBroken] = useState(false);
  if (prepared.state === 'failed' || broken) return <Placeholder {...props} />;
  if (!url) return <EmptyBox width={props.width} height={props.height} />;
  const alt = props.alt ?? '';
  if (props.vector && source.includes('facebook')) {
    // This one vector is drawn at its own size, whatever the view is given.
    return <img src={url} alt={alt} data-image-state="asset" onError={() => setBroken(true)} />;
  }
  if (props.vector) {
    return (
      <span
        data-image-state="asset"
        style={{ display: 'inline-block', width: props.width, height: props.height }}
      >
        <img
          src={url}
          alt={alt}
          onError={() => setBroken(true)}
          style={{
            ...pictureCss({ width: props.width, height: props.height }, props.fit ?? 'contain'),
            width: '100%',
            height: '100%',
          }}
        />
      </span>
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-image-state="asset"
      onError={() => setBroken(true)}
      style={pictureCss(props, props.fit ?? 'scaleDown')}
    />
  );
}

type WebState =
  { state: 'loading' } | { state: 'blob'; blob: Blob } | { state: 'direct' } | { state: 'failed' };

function WebPicture(props: ImageViewProps & { fallback: boolean }) {
  const [loaded, setLoaded] = useState<WebState>({ state: 'loading' });
  const [broken, setBroken] = useState(false);
  const { source } = props;
  useEffect(() => {
    let live = true;
    imageCache.load(source).then(
      (picture) =>
        live &&
        setLoaded(picture.kind === 'blob' ? { state: 'blob', blob: picture.blob } : { state: picture.kind }),
      () => live && setLoaded({ state: 'direct' }),
    );
    return () => {
      live = false;
    };
  }, [source]);
  const objectUrl = useObjectUrl(loaded.state === 'blob' ? loaded.blob : undefined);
  if (loaded.state === 'failed' || broken) return <Placeholder {...props} />;
  const src = loaded.state === 'direct' ? source : objectUrl;
  if (!src) {
    return (
      <span
        data-image-state="loading"
        style={{ display: 'inline-flex', alignItems: 'center', width: 30, height: 30 }}
      >
        <LinearProgress
          aria-label="Carregando imagem"
          sx={{
            width: '100%',
            backgroundColor: '#f5f5f5',
            '& .MuiLinearProgress-bar': { backgroundColor: '#eeeeee' },
          }}
        />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={props.alt ?? ''}
      data-image-state={loaded.state === 'direct' ? 'direct' : 'cached'}
      onError={() => setBroken(true)}
      style={pictureCss(props, props.fit ?? 'scaleDown')}
    />
  );
}
