/*
 * Turns navigator callbacks into breadcrumbs whose "from" and "to" follow the direction of travel.
 */
import type { ErrorReports } from '../../platform/error-reports';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';

/** Leaves a "navigation" breadcrumb in the error reports for every push and pop. */
export class ErrorReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly errorReports: ErrorReports) {}

  onRoutePushed(route: Route, previous?: Route): void {
    this.addBreadcrumb('didPush', previous, route);
  }

  onRoutePopped(route: Route, previous?: Route): void {
    // The popped route is the one being left: popping B off A records from B to A.
    this.addBreadcrumb('didPop', route, previous);
  }

  private addBreadcrumb(state: 'didPush' | 'didPop', from?: Route, to?: Route): void {
    // A missing route or name is recorded as undefined.
    this.errorReports.addBreadcrumb({
      category: 'navigation',
      data: { state, from: from?.name, to: to?.name },
    });
  }
}
