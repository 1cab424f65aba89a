import type { LaunchMode, UrlLauncher } from '.';

const launchable = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The part of `document` the launcher clicks links with. */
export type LinkDocument = Pick<Document, 'createElement' | 'body'>;

/**
 * Opens URLs through a link click, so the app stays loaded: web pages in a new browsing context
 * with no opener and no referrer, e-mail and phone links in the system's handler.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly document: LinkDocument = globalThis.document) {}

  async canLaunch(url: URL): Promise<boolean> {
    return launchable.has(url.protocol);
  }

  /** Both modes open outside the app; a browser tells nothing of a refused link, so a click answers true. */
  async launch(url: URL, _mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const link = this.document.createElement('a');
    link.href = url.href;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}
