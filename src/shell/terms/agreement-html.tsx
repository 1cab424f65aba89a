import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { type CSSProperties, useEffect, useMemo, useRef } from 'react';

/** The agreement's HTML with scripts, event-handler attributes and script URLs removed. */
export function sanitizeAgreementHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

// Stands in for the document body: no margin or padding; the plain text's line breaks are kept.
const bodyStyle: CSSProperties = { margin: 0, padding: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

interface AgreementHtmlProps {
  readonly html: string;
  /** Called with the target of a tapped link; links without a target do nothing. */
  readonly onLinkTap: (href: string) => void;
}

/** Renders the agreement's HTML, sanitised; link taps go to `onLinkTap` instead of navigating. */
export function AgreementHtml({ html, onLinkTap }: AgreementHtmlProps) {
  const body = useRef<HTMLDivElement>(null);
  const content = useMemo(() => parse(sanitizeAgreementHtml(html)), [html]);
  const latestOnLinkTap = useRef(onLinkTap);
  latestOnLinkTap.current = onLinkTap;

  // One listener for every link, keyboard activation included: the links stay plain anchors.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (!link || !element.contains(link)) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href) latestOnLinkTap.current(href);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);

  return (
    <div ref={body} data-agreement-body="" style={bodyStyle}>
      {content}
    </div>
  );
}
