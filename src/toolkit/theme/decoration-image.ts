import type { CSSProperties } from 'react';
import { positionalRecord } from '../record';

/** How an image is scaled into its box. */
export type BoxFit = 'cover' | 'contain' | 'fill';

interface DecorationImageFields {
  /** The asset path (key of the asset bundle). */
  readonly assetPath: string;
  readonly fit: BoxFit;
  /** CSS background position, e.g. "center". */
  readonly alignment: string;
  readonly repeat: 'noRepeat' | 'repeat';
  /** 0 to 1. */
  readonly opacity: number;
}

/** A stored image painted as the background of a box; arguments in field order, all but the path optional. */
export class DecorationImage extends positionalRecord<DecorationImageFields>()(
  ['assetPath', 'fit', 'alignment', 'repeat', 'opacity'],
  { fit: 'cover', alignment: 'center', repeat: 'noRepeat', opacity: 1 },
) {
  /**
   * CSS for a layer of its own that paints the image; `url` turns the asset path into its URL.
   * The opacity applies to the whole layer, so put no content inside it when the opacity is below 1.
   */
  backgroundCss(url: (assetPath: string) => string): CSSProperties {
    return {
      backgroundImage: `url(${JSON.stringify(url(this.assetPath))})`,
      backgroundSize: this.fit === 'fill' ? '100% 100%' : this.fit,
      backgroundPosition: this.alignment,
      backgroundRepeat: this.repeat === 'noRepeat' ? 'no-repeat' : 'repeat',
      opacity: this.opacity,
    };
  }
}
