import { Activity, Component, Suspense, useEffect, useInsertionEffect, useState, type ReactElement, type ReactNode } from 'react';
import { whenLoadedAndIdle } from './idle';

export interface ScreenWarmUpProps {
  /** Names the warm-up: one that has run to its end does not run again. */
  id: string;
  /** Loads the screens' code and resolves with the screens to build, one after the other. */
  load: () => Promise<readonly ReactElement[]>;
  /** Whether the user is on the screen that builds ahead; the work waits, or stops, otherwise. */
  active: boolean;
}

const done = new Set<string>();

/**
 * Builds screens once, out of sight, when the app is idle, so that their first real opening finds
 * their styles made and their code compiled. Nothing of them runs: a hidden Activity mounts no
 * effects (no loads, no subscriptions), it only renders; each build is dropped once committed.
 */
export function ScreenWarmUp({ id, load, active }: ScreenWarmUpProps): ReactElement | null {
  const [screens, setScreens] = useState<readonly ReactElement[]>([]);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!active || done.has(id)) return undefined;
    let live = true;
    const cancel = whenLoadedAndIdle(() => {
      // Without the code there is nothing to build ahead; the real opening reports the failure.
      load().then(
        (loaded) => {
          if (live) setScreens(loaded);
        },
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [id, load, active]);
  useEffect(() => {
    if (screens.length > 0 && index >= screens.length) done.add(id);
  }, [id, index, screens]);
  const screen = screens[index];
  if (!screen || !active) return null;
  const next = () => setIndex((current) => (current === index ? current + 1 : current));
  return (
    <Activity mode="hidden" key={index}>
      <WarmUpBoundary>
        <Suspense fallback={null}>{screen}</Suspense>
      </WarmUpBoundary>
      <Committed onCommit={next} />
    </Activity>
  );
}

/** Tells, after the commit that brought it, that its siblings have been built. */
function Committed({ onCommit }: { onCommit: () => void }): null {
  // The only effects a hidden tree runs are insertion effects; the update waits for a new task.
  useInsertionEffect(() => {
    const id = setTimeout(onCommit, 0);
    return () => clearTimeout(id);
  }, [onCommit]);
  return null;
}

/** A screen that fails to build ahead is left alone: its real opening shows and reports it. */
class WarmUpBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
