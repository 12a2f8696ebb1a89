// The image of a network address: a skeleton while it loads, an empty box when it fails,
// optional rounded corners, an optional coloured tile behind a white icon, an optional disk cache.
import { Box, Skeleton } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { cssUrl } from '../../lib/cssUrl';
import { getFile, type CachedFile } from '../../services/downloadCache';
import { debugLog } from '../../lib/log';

/** How an image fills its box (CSS `object-fit`). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface MyImageProps {
  /** The address; an empty text is an address (it fails), a missing one shows an empty box. */
  src?: string | null;
  /** Pixels, or a CSS length ("100%"). */
  width?: number | string;
  height?: number | string;
  /** Stands in for a missing width or height (not inside a `background` tile). */
  size?: number;
  /** Default: scaled down to fit when larger, centred. */
  fit?: ImageFit;
  /** The image's shape filled with this colour, as for an icon. */
  color?: string;
  /** Clips the whole (placeholder, image or empty box) to corners of radius 10. */
  radius?: boolean;
  /** A tile of this colour, padding 8, holding the image whole and in white. */
  background?: string;
  /** Through the disk cache of downloaded files instead of the network on each show. */
  cached?: boolean;
}

type Natural = { width: number; height: number };

/**
 * The natural size of each address loaded so far: shown again (a list scrolled back and forth, the
 * same icon on many cards), an image draws at once, without the placeholder and a second pass.
 */
const loadedImages = new Map<string, Natural>();

/** CSS mask size drawing the shape as `fit` draws the image in its box. */
export function maskSize(
  fit: ImageFit,
  natural: Natural | null,
  width: number | string | undefined,
  height: number | string | undefined,
): string {
  switch (fit) {
    case 'cover':
    case 'contain':
      return fit;
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scale-down': {
      // Its natural size, made smaller when it does not fit a box of given pixels.
      if (!natural || natural.width === 0 || natural.height === 0) return 'contain';
      const limits = [width, height].map((limit, i) =>
        typeof limit === 'number' ? limit / (i === 0 ? natural.width : natural.height) : Infinity,
      );
      const scale = Math.min(1, ...limits);
      return `${natural.width * scale}px ${natural.height * scale}px`;
    }
  }
}

/**
 * The image element of a loaded or loading address. It reports its load and failure; with
 * `color` it stays in place for the layout, invisible, under its shape filled with the colour.
 */
function NetworkImage({
  url,
  width,
  height,
  fit,
  color,
  hidden,
  onSettled,
}: {
  url: string;
  width: number | string | undefined;
  height: number | string | undefined;
  fit: ImageFit;
  color: string | undefined;
  hidden: boolean;
  onSettled: (ok: boolean) => void;
}) {
  const [natural, setNatural] = useState<Natural | null>(() => loadedImages.get(url) ?? null);
  const image: CSSProperties = {
    display: 'block',
    width: width !== undefined ? '100%' : undefined,
    height: height !== undefined ? '100%' : undefined,
    objectFit: fit,
    objectPosition: 'center',
    opacity: color ? 0 : undefined,
  };
  const mask = `${cssUrl(url)} center / ${maskSize(fit, natural, width, height)} no-repeat`;
  return (
    <Box
      component="span"
      sx={{
        position: 'relative',
        display: hidden ? 'none' : 'block',
        width: width ?? 'fit-content',
        height,
        flexShrink: 0,
      }}
    >
      <img
        src={url}
        alt=""
        // Decoded off the main thread, so that a scrolled list does not wait for its pictures.
        decoding="async"
        style={image}
        onLoad={(event) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          const known = loadedImages.get(url);
          // The size already known is kept as is, so that nothing draws again.
          const size = known?.width === width && known.height === height ? known : { width, height };
          loadedImages.set(url, size);
          setNatural(size);
          onSettled(true);
        }}
        onError={() => {
          loadedImages.delete(url);
          onSettled(false);
        }}
      />
      {color && !hidden && (
        <Box
          component="span"
          data-tint={color}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, bgcolor: color }}
          // The mask inline: as a style rule each address would add a rule to the page, and each
          // rule added makes the browser check the whole document again.
          style={{ mask, WebkitMask: mask }}
        />
      )}
    </Box>
  );
}

type Status = 'loading' | 'loaded' | 'failed';

/** The cached file of the address as a screen state: loading, the file, or failed. */
function useCachedFile(address: string | undefined): { file?: CachedFile; failed: boolean } {
  const [state, setState] = useState<{ address: string; file?: CachedFile; failed: boolean }>();
  useEffect(() => {
    if (address === undefined) return;
    // Gone before the cache opened, the image downloads nothing.
    const shown = new AbortController();
    getFile(address, shown.signal).then(
      (file) => !shown.signal.aborted && setState({ address, file, failed: false }),
      (error: unknown) => {
        if (shown.signal.aborted) return;
        debugLog(`Cached file not available: ${error instanceof Error ? error.message : 'error'}`);
        setState({ address, failed: true });
      },
    );
    return () => shown.abort();
  }, [address]);
  return state && state.address === address ? state : { failed: false };
}

/** The address to draw: the network address, or with `cached` the file's local address. */
function useImageFile(address: string, cached: boolean): { url?: string; failed: boolean } {
  const local = useCachedFile(cached ? address : undefined);
  if (cached) return { url: local.file?.url, failed: local.failed };
  // An empty text is an address that fails (an element would not even try it).
  return address === '' ? { failed: true } : { url: address, failed: false };
}

/**
 * One show of one address: the placeholder until the file and the image are there, the image,
 * or `failure` when either fails.
 */
function LoadingImage({
  address,
  cached,
  width,
  height,
  fit,
  color,
  placeholder,
  failure,
}: {
  address: string;
  cached: boolean;
  width: number | string | undefined;
  height: number | string | undefined;
  fit: ImageFit;
  color: string | undefined;
  placeholder: ReactNode;
  failure: ReactNode;
}) {
  const file = useImageFile(address, cached);
  const [status, setStatus] = useState<Status>(() =>
    file.url !== undefined && loadedImages.has(file.url) ? 'loaded' : 'loading',
  );
  if (file.failed || status === 'failed') return failure;
  return (
    <>
      {status === 'loading' && placeholder}
      {file.url !== undefined && (
        <NetworkImage
          url={file.url}
          width={width}
          height={height}
          fit={fit}
          color={color}
          hidden={status !== 'loaded'}
          onSettled={(ok) => setStatus(ok ? 'loaded' : 'failed')}
        />
      )}
    </>
  );
}

const skeleton = (width: number | string | undefined, height: number | string | undefined) => (
  <Skeleton
    variant="rectangular"
    animation="wave"
    width={width}
    height={height}
    sx={{ borderRadius: '4px', maxWidth: '100%', maxHeight: '100%', flexShrink: 0 }}
  />
);

const emptyBox = (width: number | string | undefined, height: number | string | undefined) => (
  <Box data-empty-image sx={{ width, height, flexShrink: 0 }} />
);

export function MyImage({
  src,
  width,
  height,
  size,
  fit,
  color,
  radius = false,
  background,
  cached = false,
}: MyImageProps) {
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  if (src === undefined || src === null) return emptyBox(boxWidth, boxHeight);

  if (background !== undefined) {
    const sized = width !== undefined || height !== undefined;
    return (
      <Box
        data-image-tile
        sx={{
          boxSizing: 'border-box',
          width,
          height,
          p: '8px',
          bgcolor: background,
          flexShrink: 0,
          display: sized ? 'flex' : 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingImage
          key={src}
          address={src}
          cached={cached}
          width={width !== undefined ? '100%' : undefined}
          height={height !== undefined ? '100%' : undefined}
          fit="contain"
          color="#fff"
          placeholder={cached ? null : skeleton(boxWidth, boxHeight)}
          failure={null}
        />
      </Box>
    );
  }

  const image = (
    <LoadingImage
      key={src}
      address={src}
      cached={cached}
      width={boxWidth}
      height={boxHeight}
      fit={fit ?? 'scale-down'}
      color={color}
      placeholder={skeleton(boxWidth, boxHeight)}
      failure={emptyBox(boxWidth, boxHeight)}
    />
  );
  if (!radius) return image;
  return (
    <Box
      data-image-clip
      sx={{ borderRadius: '10px', overflow: 'hidden', width: 'fit-content', flexShrink: 0 }}
    >
      {image}
    </Box>
  );
}
