import type { ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';

let binding: AppBinding | undefined;

/** The attribute by which a container's server-rendered frame names the variant it was rendered for. */
export const prerenderedAttribute = 'data-prerendered';

/**
 * The link between the app and the page: the one React root the app's views run in. A container that
 * holds a frame rendered ahead for this variant of the app is hydrated, the frame's nodes kept as they are;
 * any other content is replaced by the first render.
 */
export class AppBinding {
  private root: Root | undefined;

  private constructor(
    private readonly container: Element,
    private readonly variant: string | undefined,
  ) {}

  /**
   * The binding, created on first call over the element with id "root" unless `container` is given;
   * `variant` names the frame the app draws first: only a rendered-ahead frame of that variant is
   * hydrated, and none without one.
   */
  static ensureInitialized({
    variant,
    container = document.getElementById('root'),
  }: {
    variant?: string;
    container?: Element | null;
  } = {}): AppBinding {
    if (!binding) {
      if (!container) throw new Error('The page has no element to attach the app to');
      binding = new AppBinding(container, variant);
    }
    return binding;
  }

  /** Attaches the root view and schedules its first frame. */
  runApp(view: ReactNode): void {
    if (this.root) {
      this.root.render(view);
    } else if (
      this.variant !== undefined &&
      this.container.getAttribute(prerenderedAttribute) === this.variant
    ) {
      this.root = hydrateRoot(this.container, view);
    } else {
      this.root = createRoot(this.container);
      this.root.render(view);
    }
  }
}
