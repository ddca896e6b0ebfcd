/*
 * Checks how route changes turn into orientation requests and media states. A fake orientation
 * control records each request, so the tests compare the recorded lists and never turn a real
 * screen. The first group calls the cubit directly; the second mostly goes through a real
 * navigator with the observer attached, to show which route name is reported on push and pop.
 */
import { NavigatorController, PageRoute } from '../../framework/navigation';
import { orientation, type DeviceOrientation, type OrientationControl } from '../../platform/orientation';
import { MediaCubit } from './mediaCubit';
import { MediaRouteObserver } from './mediaRouteObserver';
import { MediaState } from './mediaState';

/**
 * toEqual compares arrays in order, so these lists must keep the order in which the cubit requests
 * them.
 */
const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

let requests: Array<readonly DeviceOrientation[]>;

beforeEach(() => {
  requests = [];
  const fake: OrientationControl = {
    setPreferredOrientations: (o) => {
      requests.push(o);
      return Promise.resolve();
    },
  };
  // The cubit fetches the control at the moment of each route change, so the fake has to be in
  // place before a navigator starts.
  orientation.set(fake);
});

afterEach(() => orientation.reset());

describe('MediaCubit.onRouteChanged', () => {
  // The markers match anywhere in the name but in lower case only: "/xradio" contains "radio",
  // while "/Radio" does not. An empty name is still a name, so it requests all orientations.
  test.each([
    ['/audio', PORTRAIT],
    ['/my_audio_player', PORTRAIT],
    ['/shows/podcast_12', PORTRAIT],
    ['/xradio', PORTRAIT],
    ['/Audio_player', ALL],
    ['/PODCAST', ALL],
    ['/Radio', ALL],
    ['/dashboard_1618593550_07ab5e6548', ALL],
    ['/about', ALL],
    ['', ALL],
  ])('route %j allows %j', (route, expected) => {
    new MediaCubit().onRouteChanged(route);
    expect(requests).toEqual([expected]);
  });

  test('no route name: no orientation request, a state is still emitted', () => {
    const cubit = new MediaCubit();
    const seen: MediaState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.onRouteChanged(null);
    cubit.onRouteChanged(undefined);
    expect(requests).toEqual([]);
    expect(seen[0]).toEqual(MediaState());
  });

  // The exact word "stopped" is cleared to an empty string; other values, undefined included, pass
  // through unchanged.
  test.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
    [undefined, undefined],
  ])('status %j becomes %j', (before, after) => {
    const cubit = new MediaCubit(MediaState(before));
    cubit.onRouteChanged('/about');
    expect(cubit.state.status).toBe(after);
  });
});

describe('MediaRouteObserver', () => {
  const page = (name: string) => () => name;

  function navigator(cubit: MediaCubit) {
    return new NavigatorController({
      routes: new Map([
        ['/dashboard', page('dashboard')],
        ['/radio_live', page('radio')],
      ]),
      initialRoute: '/dashboard',
      observers: [new MediaRouteObserver(cubit)],
    });
  }

  test('push reports the pushed route, pop the route that is now on top', () => {
    const nav = navigator(new MediaCubit());
    nav.start();
    void nav.pushNamed('/radio_live');
    nav.pop();
    // Starting reports "/dashboard", the push "/radio_live", and the pop "/dashboard" again,
    // because the observer passes on the route beneath the popped one.
    expect(requests).toEqual([ALL, PORTRAIT, ALL]);
  });

  test('an unnamed page changes no orientation', () => {
    const nav = navigator(new MediaCubit());
    nav.start();
    void nav.push(new PageRoute({ builder: () => 'viewer' }));
    // The single request comes from the start; the unnamed page leaves those orientations in
    // force.
    expect(requests).toEqual([ALL]);
  });

  test('popping the last route reports no name', () => {
    const cubit = new MediaCubit();
    const spy = vi.spyOn(cubit, 'onRouteChanged');
    const observer = new MediaRouteObserver(cubit);
    // The popped route is named "/audio" so that reporting it by mistake would show up as a
    // portrait request.
    const only = new PageRoute({ name: '/audio', builder: () => null });
    observer.didPop(only, null);
    expect(spy).toHaveBeenCalledWith(null);
    expect(requests).toEqual([]);
  });
});
