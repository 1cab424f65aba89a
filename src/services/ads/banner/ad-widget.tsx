import { useEffect, useRef } from 'react';
import type { BannerAd } from '../../../platform/ads';

/** The ads SDK's view of a loaded banner: the SDK draws the ad into this element. */
export function AdWidget({ ad }: { ad: BannerAd }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    return element ? ad.attachView(element) : undefined;
  }, [ad]);
  return <div ref={container} style={{ width: ad.size.width, height: ad.size.height }} />;
}
