import { useEffect, useState, type CSSProperties } from 'react';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { pictureSizes, type PictureSize } from '../../../platform/image_cache/picture_sizes';
import { Glyph, materialIcon } from './glyph';
import { LinearProgressBar } from './linear_progress_bar';
import { AssetPicture, EmptyBox, IMAGE_NOT_FOUND, pictureCss, type BoxFit } from './asset_picture';
import { getTypeImage, iconCodePoint, ImageType } from './image_type';

export { IMAGE_NOT_FOUND, type BoxFit } from './asset_picture';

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

/**
 * Whether the picture at `src` is ready to draw: an image element put up before its bytes are
 * decoded has no size for a frame or two, and everything below it jumps up and back.
 */
function useDecoded(src: string | undefined): 'pending' | 'ready' | 'broken' {
  const [decoded, setDecoded] = useState<{ src: string; ok: boolean }>();
  useEffect(() => {
    if (!src) return;
    const probe = new Image();
    // Where the browser cannot decode ahead, the element shows the picture when it can.
    if (typeof probe.decode !== 'function') return setDecoded({ src, ok: true });
    let live = true;
    probe.src = src;
    probe.decode().then(
      () => live && setDecoded({ src, ok: true }),
      () => live && setDecoded({ src, ok: false }),
    );
    return () => {
      live = false;
    };
  }, [src]);
  if (!src || decoded?.src !== src) return 'pending';
  return decoded.ok ? 'ready' : 'broken';
}

/**
 * A picture from any source: an icon code point of the Material Icons font, a web address
 * (through the network-image cache), or a picture shipped with the app (vector or not, as a
 * plain image element); what cannot be had falls back to the placeholder.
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
      return (
        <AssetPicture
          source={props.source}
          width={props.width}
          height={props.height}
          fit={props.fit}
          alt={props.alt}
          vector={kind === ImageType.svg}
          missing={<Placeholder {...props} />}
        />
      );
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

/** The side of the download's progress bar, and of its box where the picture is given no size. */
const PROGRESS_SIDE = 30;

/**
 * While a picture downloads, its place: the box the picture will take (its given width and
 * height, else its container's), so nothing moves when it arrives, with the 30-wide progress
 * bar in the middle.
 */
function LoadingBox({
  width,
  height,
  reserved,
}: {
  width?: number;
  height?: number;
  reserved?: CSSProperties;
}) {
  const box: CSSProperties = reserved ?? {
    width: width ?? '100%',
    height: height ?? '100%',
    maxWidth: '100%',
  };
  return (
    <span
      data-image-state="loading"
      style={{
        display: 'inline-flex',
        // No gap under it for a text line's descenders: the picture to come has none.
        verticalAlign: 'top',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: PROGRESS_SIDE,
        minHeight: PROGRESS_SIDE,
        ...box,
      }}
    >
      <span style={{ width: PROGRESS_SIDE }}>
        <LinearProgressBar label="Carregando imagem" track="#f5f5f5" bar="#eeeeee" />
      </span>
    </span>
  );
}

type WebState =
  { state: 'loading' } | { state: 'blob'; blob: Blob } | { state: 'direct' } | { state: 'failed' };

function WebPicture(props: ImageViewProps & { fallback: boolean }) {
  const [loaded, setLoaded] = useState<WebState>({ state: 'loading' });
  const [broken, setBroken] = useState(false);
  const { source } = props;
  const [known] = useState(() => pictureSizes.get(source));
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
  const src = loaded.state === 'direct' ? source : objectUrl;
  const decoded = useDecoded(src);
  if (loaded.state === 'failed' || broken || decoded === 'broken') return <Placeholder {...props} />;
  if (!src || decoded === 'pending') {
    // A picture drawn before keeps the box it took: nothing below it moves while its bytes come again.
    const reserved = known && reservedBox(pictureCss(props, props.fit ?? 'scaleDown'), known);
    return <LoadingBox width={props.width} height={props.height} reserved={reserved} />;
  }
  return (
    <img
      src={src}
      alt={props.alt ?? ''}
      data-image-state={loaded.state === 'direct' ? 'direct' : 'cached'}
      onLoad={(event) =>
        pictureSizes.remember(source, event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)
      }
      onError={() => setBroken(true)}
      style={{
        ...pictureCss(props, props.fit ?? 'scaleDown'),
        // Its height before it is decoded; its own proportions once it is.
        aspectRatio: known && `auto ${known.width} / ${known.height}`,
      }}
    />
  );
}

/** The box a picture of size `known` takes when drawn as `css` says; none when it depends on its container's height. */
function reservedBox(css: CSSProperties, known: PictureSize): CSSProperties | undefined {
  const ratio = `${known.width} / ${known.height}`;
  if (css.width !== undefined && css.height !== undefined)
    return { width: css.width, height: css.height, maxWidth: '100%' };
  if (typeof css.height === 'number') return { height: css.height, aspectRatio: ratio, maxWidth: '100%' };
  if (css.height !== undefined) return undefined;
  return { width: css.width ?? known.width, aspectRatio: ratio, maxWidth: '100%' };
}
