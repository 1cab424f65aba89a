import type { OperatingSystem } from '.';

/** The parts of `navigator` that tell the platform. */
export interface PlatformHints {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: { readonly platform: string };
}

/** Decides which platform the browser runs on; the one place that does. */
export function detectOperatingSystem(hints: PlatformHints = navigator): OperatingSystem {
  const platform = hints.userAgentData?.platform;
  if (platform) {
    if (platform === 'Android') return 'android';
    if (platform === 'iOS') return 'ios';
    return 'other';
  }
  const agent = hints.userAgent;
  if (/Android/i.test(agent)) return 'android';
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; only the touch screen gives it away.
  if (/Macintosh/.test(agent) && (hints.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}
