import type { AdapterStatus } from '../../platform/ads';
import { consolePrint } from '../../toolkit/output';

/** Prints every adapter of the ads SDK's start, a marker line before each. */
export function logAdapterStatuses(statuses: ReadonlyMap<string, AdapterStatus>): void {
  for (const [name, status] of statuses) {
    consolePrint(':::Admob adapters:::');
    consolePrint(`${name}::${status.description}`);
  }
}
