import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { LoadFailure } from '../loading/LoadFailure';
import { ResettableBoundary } from '../loading/ResettableBoundary';
import { routeFromLocation, syncBrowserHistory } from './history';
import { guardPointerInput } from './inputGuard';
import { pageInputModality } from './inputModality';
import { NavigatorController, type NavigatorObserver, type RouteTable } from './navigator';
import { DialogRoute, type BackHandler, type Route } from './route';
import './navigator.css';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

export interface NavigatorKey {
  current: NavigatorController | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component.');
  return navigator;
}

/** The route this component is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This component is not inside a route.');
  return route;
}

/** Whether this component's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.top === route,
    () => navigator.top === route,
  );
}

/**
 * Registers a handler of the system back action on this component's route; returning true keeps
 * the route. Only active while `enabled`.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}

/**
 * While `active`, the system back action (the browser's back button too) stays on this
 * component's route even when it is the first one, for its back handlers to take.
 */
export function useBackClaim(active: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => (active ? navigator.claimBack(route) : undefined), [navigator, route, active]);
}

export interface NavigatorHostProps {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Keep the browser's address and back button in step with the stack. */
  browserHistory?: boolean;
  /** A route to show above the initial one from the first build (in place of the address's). */
  restoreRoute?: string | null;
  /** Subscribes to a native back button; its handler returns whether back was consumed. */
  subscribeSystemBack?: (handler: () => Promise<boolean>) => () => void;
  /** What to do when back reaches the first route (leave the app on a device). */
  onBackAtRoot?: () => void;
  unknownRouteBuilder?: (name: string, navigator: NavigatorController) => ReactNode;
}

export function NavigatorHost(props: NavigatorHostProps): ReactElement {
  const [navigator] = useState((): NavigatorController => {
    const controller = new NavigatorController({
      routes: props.routes,
      initialRoute: props.initialRoute,
      observers: props.observers,
      restoreRoute: props.restoreRoute ?? (props.browserHistory ? routeFromLocation() : null),
      unknownRouteBuilder: (name): ReactNode =>
        props.unknownRouteBuilder ? props.unknownRouteBuilder(name, controller) : <PageNotFound name={name} />,
    });
    // The first build shows the first routes (also when built from server markup).
    controller.prepare();
    return controller;
  });
  navigator.setRoutes(props.routes);
  if (props.navigatorKey) props.navigatorKey.current = navigator;

  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );

  useLayoutEffect(() => {
    navigator.start();
    // From the start, so that a dialog knows how the user got to it.
    pageInputModality();
  }, [navigator]);

  const { browserHistory, subscribeSystemBack, onBackAtRoot } = props;
  useEffect(() => (browserHistory ? syncBrowserHistory(navigator) : undefined), [navigator, browserHistory]);
  useEffect(() => {
    if (!subscribeSystemBack) return undefined;
    return subscribeSystemBack(async () => {
      const handled = await navigator.maybePop();
      if (!handled) onBackAtRoot?.();
      return handled;
    });
  }, [navigator, subscribeSystemBack, onBackAtRoot]);

  // Taps reach a route only once it has come in; none reach one going out.
  const stackElement = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = stackElement.current;
    return element ? guardPointerInput(element, () => navigator.inTransition) : undefined;
  }, [navigator]);

  let topPage = stack.length - 1;
  while (topPage > 0 && !stack[topPage].opaque) topPage--;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack" ref={stackElement}>
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            hidden={index < topPage}
            inert={index < stack.length - 1}
            animate={index > 0}
          />
        ))}
        <TransitionShield navigator={navigator} />
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Over the routes while one comes in or goes out: a tap lands on it and does nothing, and the
 * page shows nothing to tap (so a test driver waits too). The guard on the stack drops the rest
 * of a press that began on it.
 */
function TransitionShield({ navigator }: { navigator: NavigatorController }): ReactElement | null {
  const moving = useSyncExternalStore(
    (onChange) => navigator.subscribeTransitions(onChange),
    () => navigator.inTransition,
    () => false,
  );
  return moving ? <div className="nav-shield" aria-hidden="true" /> : null;
}

/**
 * How long a page coming in holds the taps at least: a second tap of a quick pair on the tile
 * that opened it must not land on what it shows.
 */
export const entryTapHoldMs = 450;

/** For the hold, and while the layer's own entry animation runs, the navigator counts a transition. */
function useEntryTransition(layer: RefObject<HTMLDivElement | null>, animate: boolean): void {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    const element = layer.current;
    if (!animate || !element || typeof element.getAnimations !== 'function') return undefined;
    // Taps are held from now; an animation still running at the end of the hold (one that began
    // late) holds them until it ends. Asked only then, the animations force no style pass while
    // the page is being built and painted.
    const end = navigator.beginTransition();
    const hold = setTimeout(() => {
      const own = element.getAnimations().filter((animation) => (animation.effect as KeyframeEffect | null)?.target === element);
      Promise.all(own.map((animation) => animation.finished)).then(end, end);
    }, entryTapHoldMs);
    return () => {
      clearTimeout(hold);
      end();
    };
  }, [navigator, layer, animate]);
}

function RouteLayer({ route, hidden, inert, animate }: { route: Route; hidden: boolean; inert: boolean; animate: boolean }) {
  const content = route instanceof DialogRoute ? <DialogFrame route={route} /> : route.content;
  const layer = useRef<HTMLDivElement>(null);
  // A page coming in holds the taps; a dialog's short fade does not.
  useEntryTransition(layer, animate && route.opaque);
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layer}
        className={`nav-layer${route.opaque ? ' nav-page' : ' nav-dialog'}${animate ? ' nav-enter' : ''}${hidden ? ' nav-hidden' : ''}`}
        data-route={route.name ?? undefined}
        aria-hidden={hidden || undefined}
        inert={inert || undefined}
      >
        <ResettableBoundary fallback={routeFailure}>{content}</ResettableBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** A route whose content failed to build: the page stays, with a way to build it again. */
function routeFailure(reset: () => void): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex' }}>
      <LoadFailure onRetry={reset} />
    </div>
  );
}

function DialogFrame({ route }: { route: DialogRoute }) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Screen readers are taken into the dialog either way; the first control takes the focus,
    // with its ring, only for a keyboard user.
    const keyboard = pageInputModality()?.keyboard ?? false;
    const focusable = keyboard ? el.querySelector<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"])') : null;
    (focusable ?? el).focus({ focusVisible: keyboard } as FocusOptions);
  }, []);
  return (
    <div
      className="nav-barrier"
      style={{ background: route.barrierColor }}
      onClick={(event) => {
        if (event.target === event.currentTarget && route.barrierDismissible) navigator.removeRoute(route);
      }}
    >
      <div ref={box} role="dialog" aria-modal="true" aria-label={route.label} tabIndex={-1} className="nav-dialog-box">
        {route.content}
      </div>
    </div>
  );
}

function PageNotFound({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <div className="nav-not-found">
      <button type="button" aria-label="Back" onClick={() => navigator.pop()}>
        ←
      </button>
      <h1>Page not found</h1>
      <p>{name}</p>
    </div>
  );
}
