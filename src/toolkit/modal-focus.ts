/** What the keyboard's Tab key can reach. */
const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `container` the Tab key reaches, in the order it reaches them. */
export function tabbableElements(container: Element): HTMLElement[] {
  const found = [...container.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
  // Positive tab indexes come first, in their order; the rest keep the document's order.
  return [
    ...found.filter((element) => element.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex),
    ...found.filter((element) => element.tabIndex === 0),
  ];
}

/**
 * Keeps Tab and Shift+Tab inside `container`: from its last control Tab goes round to the first, and
 * Shift+Tab from the first (or from the container itself) to the last. Call it from the container's
 * keydown handler; it answers whether it moved the focus.
 */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const tabbable = tabbableElements(container);
  const active = container.ownerDocument.activeElement;
  const first = tabbable[0];
  const last = tabbable[tabbable.length - 1];
  let next: HTMLElement | undefined;
  if (!first || !last) next = container;
  else if (event.shiftKey && (active === first || active === container)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  else if (!(active instanceof Node) || !container.contains(active)) next = event.shiftKey ? last : first;
  if (!next) return false;
  event.preventDefault();
  next.focus();
  return true;
}

/**
 * Shows `overlay` as a modal layer over the document: appended to the body, everything else under the
 * body inert, Tab kept inside, the focus on its first control. The returned function takes it away and
 * gives the focus back to where it was, or else to the modal layer still open beneath.
 */
export function showModally(overlay: HTMLElement): () => void {
  const doc = overlay.ownerDocument;
  const opener = doc.activeElement;
  const madeInert = [...doc.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of madeInert) element.inert = true;
  const onKeyDown = (event: KeyboardEvent) => keepTabInside(overlay, event);
  overlay.addEventListener('keydown', onKeyDown);
  doc.body.append(overlay);
  (tabbableElements(overlay)[0] ?? overlay).focus();
  return () => {
    overlay.removeEventListener('keydown', onKeyDown);
    overlay.remove();
    for (const element of madeInert) element.inert = false;
    if (opener instanceof HTMLElement && opener !== doc.body && opener.isConnected) opener.focus();
    else [...doc.querySelectorAll<HTMLElement>('[aria-modal="true"]')].pop()?.focus();
  };
}
