import { useState, type CSSProperties, type ReactElement } from 'react';
import { debugLog } from '../../framework/debug_log';
import { cssColor, type Color } from '../../utils/functions/colors';
import { AppImageIcon } from './icons/app_image_icon';
import { CircularSpinner } from './loading_indicators';
import { scaled } from './scaled';
import { customShimmer } from './shimmer';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageOptions {
  /** Retries of a failed load before the fallback picture shows. */
  callbacksNumber?: number;
  /** Tint of the picture's visible pixels (never of the fallback). */
  color?: Color;
  /** Shown instead of the stand-in picture when the picture cannot be loaded. */
  errorPicture?: ReactElement;
  fit?: ImageFit;
  height?: number;
  /** Identity of the picture; a fixed key is its test id too. */
  key?: string;
  /** Accepted for the lists that ask for it; a browser decodes at the picture's own size whatever is asked. */
  resizeImage?: boolean;
  /** Unscaled. */
  roundRadius?: number;
  showLoadingIndication?: boolean;
  showShimmerPlaceholder?: boolean;
  width?: number;
}

/** True for an address that begins with "http" (secure ones included). */
export function isValidImageURL(url?: string | null): boolean {
  return typeof url === 'string' && url.startsWith('http');
}

function fallback(width: number, height: number, fit: ImageFit): ReactElement {
  return <AppImageIcon width={width} height={height} fit={fit} />;
}

const maskSizes: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

interface AttemptProps {
  url: string;
  options: Required<
    Pick<NetworkImageOptions, 'callbacksNumber' | 'fit' | 'height' | 'width' | 'roundRadius'>
  > &
    Pick<
      NetworkImageOptions,
      'color' | 'errorPicture' | 'key' | 'showLoadingIndication' | 'showShimmerPlaceholder'
    >;
}

/** One load of the picture; a failed load hands over to a fresh view with one retry fewer. */
function NetworkImageAttempt({ url, options }: AttemptProps): ReactElement | null {
  const { callbacksNumber, color, errorPicture, fit, height, key, roundRadius, width } = options;
  const { showLoadingIndication = true, showShimmerPlaceholder = true } = options;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shownWidth = scaled(width);
  const shownHeight = scaled(height);

  if (state === 'failed') {
    if (callbacksNumber < 1) return errorPicture ?? fallback(shownWidth, shownHeight, fit);
    return customNetworkImage(url, {
      width,
      height,
      color,
      errorPicture,
      roundRadius,
      fit,
      showShimmerPlaceholder,
      callbacksNumber: callbacksNumber - 1,
    });
  }

  const onError = (): void => {
    debugLog(
      `customNetworkImage():: Loading Image:: Error ${url} ImageLoadError the picture could not be loaded`,
    );
    if (callbacksNumber >= 1) debugLog(`Loading Image:: Error == RECALL ${callbacksNumber}`);
    setState('failed');
  };

  const loaded = state === 'loaded';
  const size: CSSProperties = { width: shownWidth, height: shownHeight, flex: 'none' };
  let placeholder: ReactElement | null = null;
  if (!loaded && showLoadingIndication) {
    placeholder = showShimmerPlaceholder ? (
      customShimmer(shownHeight, shownWidth)
    ) : (
      <div style={{ ...size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularSpinner size={scaled(width / 2)} strokeWidth={2} />
      </div>
    );
  }
  const tinted =
    loaded && color !== undefined ? (
      <div
        data-tint={cssColor(color)}
        style={{
          ...size,
          backgroundColor: cssColor(color),
          maskImage: `url(${JSON.stringify(url)})`,
          WebkitMaskImage: `url(${JSON.stringify(url)})`,
          maskSize: maskSizes[fit],
          WebkitMaskSize: maskSizes[fit],
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    ) : null;
  return (
    <>
      {placeholder}
      {tinted}
      <img
        src={url}
        alt=""
        data-testid={key}
        decoding="async"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={onError}
        style={{ ...size, display: loaded && !tinted ? 'block' : 'none', objectFit: fit }}
      />
    </>
  );
}

/**
 * A picture from the network with a placeholder while it loads; a failed load is retried
 * `callbacksNumber` times (4 loads in all by default) before the fallback picture shows.
 */
export function customNetworkImage(url?: string | null, options: NetworkImageOptions = {}): ReactElement {
  const {
    callbacksNumber = 3,
    color,
    errorPicture,
    fit = 'cover',
    height = 60,
    key,
    roundRadius = 0,
    showLoadingIndication = true,
    showShimmerPlaceholder = true,
    width = 60,
  } = options;
  const shownWidth = scaled(width);
  const shownHeight = scaled(height);
  try {
    debugLog(`customNetworkImage():: Loading Image:: ${url ?? 'null'}`);
    const content =
      typeof url === 'string' && isValidImageURL(url) ? (
        // A new address starts a new retry chain.
        <NetworkImageAttempt
          key={url}
          url={url}
          options={{
            callbacksNumber,
            color,
            errorPicture,
            fit,
            height,
            key,
            roundRadius,
            showLoadingIndication,
            showShimmerPlaceholder,
            width,
          }}
        />
      ) : (
        (errorPicture ?? fallback(shownWidth, shownHeight, fit))
      );
    return (
      <div
        key={key}
        style={{
          display: 'flex',
          width: 'fit-content',
          flex: 'none',
          overflow: 'hidden',
          borderRadius: roundRadius,
        }}
      >
        {content}
      </div>
    );
  } catch {
    debugLog('Exception');
    return fallback(shownWidth, shownHeight, fit);
  }
}
