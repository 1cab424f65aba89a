import { type ReactNode, useRef } from 'react';
import type { IconLocation } from '../../services/promotion/icon-location';
import { useElementSize } from '../../toolkit/use-element-size';
import { blackShadowCss } from './black-shadow';
import { SpeechBubbleBorder } from './speech-bubble-border';

const bubbleShadow = `drop-shadow(${blackShadowCss(0x14, 8, 32)})`;

/**
 * A label in a white speech bubble whose arrow points toward the icon, with 20 of margin on that side for
 * the arrow. The label takes no taps.
 */
export function SpeechBubbleLabel({ location, children }: { location: IconLocation; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box) ?? { width: 0, height: 0 };
  const outline = new SpeechBubbleBorder(location).getOuterPath({
    left: 0,
    top: 0,
    right: width,
    bottom: height,
  });
  return (
    <div
      ref={box}
      data-part="speech-bubble"
      style={{
        position: 'relative',
        pointerEvents: 'none',
        [location === 'left' ? 'marginLeft' : 'marginRight']: 20,
      }}
    >
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', filter: bubbleShadow }}
      >
        <path d={outline} fill="#ffffff" />
      </svg>
      <div style={{ position: 'relative', padding: '8px 12px', textAlign: 'center' }}>{children}</div>
    </div>
  );
}
