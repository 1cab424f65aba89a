import { createContext, type ReactNode, type UIEvent, useCallback, useContext, useState } from 'react';
import { ScrollPosition } from './scroll-position';

/** What the views of one page keep across their rebuilds, by key. */
export class PageStorageBucket {
  private readonly positions = new Map<string, ScrollPosition>();

  /** The scroll position kept under `key`, made at its first use. */
  scrollPosition(key: string): ScrollPosition {
    let position = this.positions.get(key);
    if (!position) {
      position = new ScrollPosition();
      this.positions.set(key, position);
    }
    return position;
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the views below it one storage bucket that lives as long as this view. */
export function PageStorage({ children }: { children?: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** How a scrolling element takes part in the scroll memory. */
export interface ScrollMemoryBinding {
  readonly ref: (element: HTMLElement | null) => void;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
}

/**
 * Keeps a scrolling element's offset in the page's storage under `key`: saved on every scroll and
 * restored when the element is made again. Without a page storage above, nothing is kept.
 */
export function useScrollMemory(key: string): ScrollMemoryBinding {
  const bucket = useContext(PageStorageContext);
  const position = bucket?.scrollPosition(key);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      // A new element starts at the top; writing the offset there anyway would force a layout mid-commit.
      if (element && position && position.offset !== 0) element.scrollTop = position.offset;
    },
    [position],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (position) position.offset = event.currentTarget.scrollTop;
    },
    [position],
  );
  return { ref, onScroll };
}
