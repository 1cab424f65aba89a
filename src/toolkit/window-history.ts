import { BrowserHistory, type HistoryBinding } from './navigator';

/** The history of the window the app runs in, for the app's navigator; none where there is no window. */
export function windowHistory(): HistoryBinding | undefined {
  return typeof window === 'undefined' ? undefined : new BrowserHistory(window);
}
