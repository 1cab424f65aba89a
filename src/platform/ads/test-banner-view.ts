/*
 * Builds a test banner as a detached element; `TestBannerAd` appends it to a container and removes
 * it. That class imports this code dynamically with the first banner, so a static value import
 * from start-up code would load it early.
 */
import type { AdSize } from '.';
import { adFont, element, testAdBadge } from './dom-parts';

/** Draws a test banner: a box of `size` with the "Test ad" badge, the network's name and the ad unit. */
export function drawTestBanner(doc: Document, adUnitId: string, size: AdSize): HTMLElement {
  // With `border-box`, border and padding count inside the size: a width of 320 leaves 320 - 2 -
  // 24 = 294 pixels for content. `minWidth: '0'` lets the text column shrink so that a long ad
  // unit id ends in an ellipsis.
  return element(
    doc,
    'aside',
    {
      boxSizing: 'border-box',
      width: `${size.width}px`,
      height: `${size.height}px`,
      display: 'flex',
      alignItems: 'center',
      gap: '10px',
      padding: '0 12px',
      border: '1px solid #dadce0',
      background: 'linear-gradient(90deg, #e8eaf6, #ffffff)',
      color: '#202124',
      fontFamily: adFont,
      overflow: 'hidden',
    },
    { 'aria-label': 'Test ad' },
    [
      testAdBadge(doc),
      element(doc, 'div', { display: 'flex', flexDirection: 'column', minWidth: '0' }, {}, [
        element(doc, 'span', { font: `500 13px/18px ${adFont}` }, {}, ['Development ad network']),
        element(
          doc,
          'span',
          {
            font: '10px/14px monospace',
            color: '#5f6368',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
          {},
          [adUnitId],
        ),
      ]),
    ],
  );
}
