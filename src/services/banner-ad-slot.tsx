import type { PageConfig } from '../app/config/page-config';

/**
 * The place under a page where its banner ad shows: a column only as high as its content, empty
 * until a banner is served for the page.
 */
export function BannerAdSlot({ config }: { config: PageConfig }) {
  return (
    <div
      data-part="banner-ad-slot"
      data-page={config.id}
      style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}
    />
  );
}
