import type { AboutPageConfig } from '../../config/about-page-config';
import { ScrollArea } from '../drawer/scroll-area';
import { PageScaffold } from '../page-frame/page-scaffold';
import { AboutPageBody } from './about-page-body';

/** The About page in its page frame: the body scrolls, dimmed when the page has a background picture. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  const cover = config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  return (
    <PageScaffold
      config={config}
      body={
        <ScrollArea sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: cover }}>
          <AboutPageBody config={config} />
        </ScrollArea>
      }
    />
  );
}
