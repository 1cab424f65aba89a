import { useId } from 'react';
import { useNetworkImage } from '../../platform/network-image/use-network-image';
import { type Argb, argbToCss } from '../../toolkit/theme/color';

/**
 * An image from the platform's image cache drawn in one colour that keeps the image's transparency. Until it
 * loads, and when it fails, its area stays empty.
 */
export function TintedNetworkImage({ url, size, color }: { url: string; size: number; color: Argb }) {
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const status = useNetworkImage(url);
  return (
    <svg aria-hidden="true" width={size} height={size} style={{ display: 'block' }}>
      <filter id={filterId} colorInterpolationFilters="sRGB">
        <feFlood floodColor={argbToCss(color)} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
      {status.kind === 'loaded' ? (
        <image
          href={status.src}
          width={size}
          height={size}
          preserveAspectRatio="xMidYMid meet"
          filter={`url(#${filterId})`}
          onError={status.onDrawError}
        />
      ) : null}
    </svg>
  );
}
