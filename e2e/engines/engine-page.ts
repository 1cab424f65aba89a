/** What the other engines' tests find an element by, in the page: as a screen reader would name it. */
export interface Target {
  /** A CSS selector for the candidates, for example "button, [role=button]". */
  readonly selector: string;
  /** The accessible name, exactly; or `pattern`, a regular expression source it must match. */
  readonly name?: string;
  readonly pattern?: string;
  /** The aria-label of the element it lies in (the newest one, as the page on top). */
  readonly within?: string;
  /** Only an element that nothing covers at its centre, so that a tap there reaches it. */
  readonly uncovered?: boolean;
}

/** A button by its accessible name (or a pattern of it), optionally inside the element labelled `within`. */
export const button = (name: string | RegExp, within?: string): Target => ({
  selector: 'button, [role="button"]',
  ...(typeof name === 'string' ? { name } : { pattern: name.source }),
  within,
});

/** The keys the tests press, as a keyboard user would. */
export type Key = 'Tab' | 'Enter' | 'ArrowUp';

/** One page of Firefox or WebKit, driven by real input; `evaluate` runs a self-contained function in it. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** Whether `target` finds an element now. */
  has(target: Target): Promise<boolean>;
  /** A real tap (a pointer click) on the element `target` finds uncovered, if there is one; answers whether. */
  tapIfThere(target: Target): Promise<boolean>;
  press(key: Key): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The console errors and uncaught errors of the page since it was loaded. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * The newest visible element `target` finds, or null; runs in the page, so it is self-contained. The name is
 * the aria-label, else the text of the aria-labelledby elements, else the text content.
 */
export function findTarget(target: Target): Element | null {
  // The text a screen reader reads: hidden glyphs left out.
  const textOf = (node: Node): string =>
    node instanceof Element && node.getAttribute('aria-hidden') === 'true'
      ? ''
      : node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '')
        : [...node.childNodes].map(textOf).join('');
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label.trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    const named =
      labelledBy === null ? [element] : labelledBy.split(/\s+/).map((id) => document.getElementById(id));
    return named
      .map((part) => (part ? textOf(part) : ''))
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
  };
  const scopes = target.within
    ? [...document.querySelectorAll(`[aria-label="${target.within}"]`)].slice(-1)
    : [document];
  const pattern = target.pattern === undefined ? undefined : new RegExp(target.pattern);
  const found = scopes
    .flatMap((scope) => [...scope.querySelectorAll(target.selector)])
    .filter(
      (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
    )
    .filter((element) => {
      if (!target.uncovered) return true;
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    })
    .filter((element) => {
      const name = nameOf(element);
      return (
        (target.name === undefined || name === target.name) && (pattern === undefined || pattern.test(name))
      );
    });
  return found[found.length - 1] ?? null;
}

/** Polls `condition` until it answers true-ish and answers that; fails after `timeout` ms saying `what`. */
export async function waitUntil<T>(
  what: string,
  condition: () => Promise<T>,
  { timeout = 20_000, interval = 100 } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await condition();
      if (value) return value as NonNullable<T>;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what} (last: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Waits until `target` finds an element in the page. */
export function waitForTarget(page: EnginePage, target: Target, timeout?: number): Promise<true> {
  return waitUntil(`${target.selector} named ${target.name ?? target.pattern}`, () => page.has(target), {
    timeout,
  });
}
