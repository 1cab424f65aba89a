import { useEffect, useState } from 'react';
import { usePlatform } from '../platform-context';

/**
 * Where a network image stands: loading, loaded (with the URL to draw, and what to call when it fails to
 * draw) or failed.
 */
export type NetworkImageStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly src: string; readonly onDrawError: () => void }
  | { readonly kind: 'failed' };

const loading: NetworkImageStatus = { kind: 'loading' };

/**
 * Loads an image through the platform's network images and answers its status, which always belongs to
 * the `url` given now; the loaded image's object URL is released when the view leaves or the URL changes.
 * An image that fails to draw turns failed, and its cached copy is dropped.
 */
export function useNetworkImage(url: string): NetworkImageStatus {
  const images = usePlatform().networkImages;
  const [shown, setShown] = useState<{ readonly url: string; readonly status: NetworkImageStatus }>();
  useEffect(() => {
    let current = true;
    let loaded: string | undefined;
    images.load(url).then(
      (src) => {
        if (!current) return images.release(src);
        loaded = src;
        const onDrawError = () => {
          images.forget(url);
          if (current) setShown({ url, status: { kind: 'failed' } });
        };
        setShown({ url, status: { kind: 'loaded', src, onDrawError } });
      },
      () => {
        if (current) setShown({ url, status: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
      if (loaded) images.release(loaded);
    };
  }, [images, url]);
  return shown?.url === url ? shown.status : loading;
}
