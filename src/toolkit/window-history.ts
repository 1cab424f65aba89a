import { BrowserHistory, type HistoryBinding } from './navigator';

/** The history of the window the app runs in, for the app's navigator. */
export function windowHistory(): HistoryBinding {
  return new BrowserHistory(window);
}
