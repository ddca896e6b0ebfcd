import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import type { DrawerConfig } from '../../config/records';
import { ThemeColors, cssColor } from '../../config/theme';
import { onDemand, onDemandComponent } from '../../framework/loading';
import { whenLoadedAndIdle } from '../../framework/idle';
import { useScaffoldDrawer } from '../scaffold/ScaffoldDrawer';

// The panel is not needed for the first screen: it loads and builds once the app is idle, or at
// once when the drawer starts to come into view.
const drawerPanelCode = onDemand(() => import('./DrawerPanel'));
const ThemedDrawerPanel = onDemandComponent(drawerPanelCode, (m) => m.default);

const subscribePanel = drawerPanelCode.subscribe;
const panelLoaded = () => drawerPanelCode.loaded() !== undefined;

/**
 * True once the drawer has opened, its slot has come on screen, or its code has been loaded
 * while the page was idle. A load ahead that fails builds nothing: the opening tries again.
 */
function useBuildSoon(slot: React.RefObject<HTMLElement | null>): boolean {
  const [built, setReady] = useState(false);
  const opened = useScaffoldDrawer()?.isOpen ?? false;
  const loaded = useSyncExternalStore(subscribePanel, panelLoaded, () => false);
  const ready = built || opened || loaded;
  useEffect(() => {
    // Once built, the panel stays, also while the drawer slides away.
    if (!opened) return;
    setReady(true);
    // An opening is a use: code that failed to come is asked for again.
    drawerPanelCode.preload();
  }, [opened]);
  useEffect(() => {
    if (ready) return undefined;
    const cancelIdle = whenLoadedAndIdle(drawerPanelCode.preload);
    const element = slot.current;
    let observer: IntersectionObserver | undefined;
    if (element && typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setReady(true);
      });
      observer.observe(element);
    }
    return () => {
      cancelIdle();
      observer?.disconnect();
    };
  }, [ready, slot]);
  return ready;
}

/** The drawer's panel for a screen's drawer slot, in the drawer's own theme. */
export function AppDrawer({ drawer }: { drawer: DrawerConfig }): ReactElement {
  const slot = useRef<HTMLDivElement>(null);
  const ready = useBuildSoon(slot);
  const background = cssColor(ThemeColors.of(drawer.colorScheme).canvasColor);
  return (
    <div ref={slot} style={{ display: 'flex', flex: 1, minHeight: '100%', width: 304, maxWidth: 'calc(100vw - 56px)', background }}>
      {ready && <ThemedDrawerPanel drawer={drawer} />}
    </div>
  );
}
