import type { NavigatorObserver, Route } from '../../framework/navigation';
import type { MediaCubit } from './mediaCubit';

/** Tells the media state of every push and pop (replace and remove are not observed). */
export class MediaRouteObserver implements NavigatorObserver {
  constructor(readonly cubit: MediaCubit) {}

  didPush(route: Route): void {
    this.cubit.onRouteChanged(route.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this.cubit.onRouteChanged(previousRoute?.name ?? null);
  }
}
