import { useId } from 'react';
import { type Argb, argbToCss } from '../../toolkit/theme/color';

/**
 * An image from the network drawn in one colour that keeps the image's transparency. An image that does not
 * load leaves its area empty. A filter, unlike a CSS mask, also tints images served without CORS headers.
 */
export function TintedNetworkImage({ url, size, color }: { url: string; size: number; color: Argb }) {
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  return (
    <svg aria-hidden="true" width={size} height={size} style={{ display: 'block' }}>
      <filter id={filterId} colorInterpolationFilters="sRGB">
        <feFlood floodColor={argbToCss(color)} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
      <image
        href={url}
        width={size}
        height={size}
        preserveAspectRatio="xMidYMid meet"
        filter={`url(#${filterId})`}
      />
    </svg>
  );
}
