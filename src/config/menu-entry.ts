import type { ReactElement, ReactNode } from 'react';
import type { ActionContext } from './action-context';

/**
 * An app-bar entry with two faces: its button among the bar's actions, and its row of the
 * overflow menu whose action runs with the bar's action context.
 */
export interface MenuEntry {
  /** Stable identity of the entry among a bar's entries. */
  readonly key: string;
  /** The bar button. */
  button(): ReactElement;
  /** The overflow-menu row: its content and its action. */
  readonly menuItem: MenuItem;
}

/** An enabled overflow-menu row, 48 high. */
export interface MenuItem {
  /** What the row shows; for most entries a list row titled with the entry's text. */
  readonly content: ReactNode;
  /** Run after the menu has closed; a returned promise is waited for. */
  readonly action: (context: ActionContext) => void | Promise<void>;
}
