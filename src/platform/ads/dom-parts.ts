/** Makes an element with inline styles, attributes and children: the SDK draws its own UI this way. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Readonly<Record<string, string>> = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  Object.assign(made.style, style);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

/** The yellow "Test ad" badge every test ad carries. */
export function testAdBadge(doc: Document): HTMLElement {
  return element(
    doc,
    'span',
    {
      display: 'inline-block',
      flexShrink: '0',
      whiteSpace: 'nowrap',
      padding: '2px 6px',
      borderRadius: '3px',
      background: '#fbbc04',
      color: '#202124',
      fontSize: '11px',
      fontWeight: '700',
      letterSpacing: '0.5px',
      lineHeight: '16px',
      textTransform: 'uppercase',
    },
    { 'aria-hidden': 'true' },
    ['Test ad'],
  );
}

/** The font every test ad is set in. */
export const adFont = 'Roboto, "Helvetica Neue", Arial, sans-serif';
