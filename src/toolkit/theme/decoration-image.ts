import type { CSSProperties } from 'react';
import type { Equatable } from '../equality';

/** How an image is scaled into its box. */
export type BoxFit = 'cover' | 'contain' | 'fill';

/** A stored image painted as the background of a box; all arguments but the path are optional. */
export class DecorationImage implements Equatable {
  constructor(
    /** The asset path (key of the asset bundle). */
    readonly assetPath: string,
    readonly fit: BoxFit = 'cover',
    /** CSS background position, e.g. "center". */
    readonly alignment: string = 'center',
    readonly repeat: 'noRepeat' | 'repeat' = 'noRepeat',
    /** 0 to 1. */
    readonly opacity: number = 1,
  ) {}

  props(): readonly unknown[] {
    return [this.assetPath, this.fit, this.alignment, this.repeat, this.opacity];
  }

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
