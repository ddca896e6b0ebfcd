import { StateHolder } from '../../framework/state';
import { orientation, type DeviceOrientation } from '../../platform/orientation';
import { MediaState } from './mediaState';

const PORTRAIT_MARKERS = ['audio', 'podcast', 'radio'] as const;
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Audio screens are held in portrait; every other route may rotate freely. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return PORTRAIT_MARKERS.some((marker) => routeName.includes(marker)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** The app-wide media state; its route rule sets the allowed screen orientations. */
export class MediaCubit extends StateHolder<MediaState> {
  constructor(initialState: MediaState = MediaState()) {
    super(initialState);
  }

  onRouteChanged(routeName?: string | null): void {
    if (routeName != null) void orientation.get().setPreferredOrientations(orientationsForRoute(routeName));
    const { status } = this.state;
    this.emit(MediaState(status === 'stopped' ? '' : status));
  }
}
