import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let binding: AppBinding | undefined;

/** The link between the app and the page: the one React root the app's views run in. */
export class AppBinding {
  private constructor(private readonly root: Root) {}

  /** The binding, created on first call over the element with id "root". */
  static ensureInitialized(container: Element | null = document.getElementById('root')): AppBinding {
    if (!binding) {
      if (!container) throw new Error('The page has no element to attach the app to');
      binding = new AppBinding(createRoot(container));
    }
    return binding;
  }

  /** Attaches the root view and schedules its first frame. */
  runApp(view: ReactNode): void {
    this.root.render(view);
  }
}
