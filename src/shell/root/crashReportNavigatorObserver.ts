import type { NavigatorObserver, Route } from '../../framework/navigation';
import { crashReporting } from '../../platform/crashReporting';

/** Leaves a breadcrumb for each push and pop, so that a crash report shows the way there. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    crashReporting.get().addNavigationBreadcrumb({ state: 'didPush', from: previousRoute?.name ?? null, to: route.name });
  }

  didPop(route: Route, previousRoute: Route | null): void {
    crashReporting.get().addNavigationBreadcrumb({ state: 'didPop', from: route.name, to: previousRoute?.name ?? null });
  }
}
