import { usePlatform } from '../../platform/platform-context';
import type { DecorationImage } from '../../toolkit/theme/decoration-image';

/** The dashboard header's picture over the whole header at its current height; it is cut off as the header shrinks. */
export function HeaderBackground({ image }: { image?: DecorationImage }) {
  const platform = usePlatform();
  if (!image) return null;
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', inset: 0, ...image.backgroundCss((path) => platform.assets.url(path)) }}
    />
  );
}
