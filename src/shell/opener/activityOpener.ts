import type { ActivityConfig } from '../../config/records';
import { reportUncaught } from '../../framework/diagnostics';
import type { NavigatorController } from '../../framework/navigation';
import { permissions } from '../../platform/permissions';

/** Runs the opening itself (for an activity: pushes its route). */
export type ProceedCallback = () => void;

/** A party that may take over an opening and is told of each one. */
export interface ActivityInterceptor {
  /**
   * True takes the opening over: the interceptor runs `proceed` itself when it is ready (or
   * never). False leaves the opening to the opener.
   */
  interceptOpen(config: ActivityConfig, proceed: ProceedCallback): boolean;
  /** Told just before the opening happens. */
  onActivityOpened(config: ActivityConfig): void;
}

export const interceptorsChangedText = 'The interceptor list was changed while it was being walked.';

/**
 * A growable array whose changes throw while a walk is running, so an interceptor cannot
 * join (or leave) in the middle of the walk that is asking it.
 */
function guardedList<T>(isWalking: () => boolean): T[] {
  const refuseWhileWalking = () => {
    if (isWalking()) throw new Error(interceptorsChangedText);
  };
  return new Proxy<T[]>([], {
    set(target, property, value, receiver) {
      refuseWhileWalking();
      return Reflect.set(target, property, value, receiver);
    },
    deleteProperty(target, property) {
      refuseWhileWalking();
      return Reflect.deleteProperty(target, property);
    },
  });
}

/**
 * The one way by which tiles, drawer entries and search results open an activity: permission
 * check, interceptors, then the push of the activity's route.
 */
export class ActivityOpener {
  private static single: ActivityOpener | undefined;

  /** The single opener, made on first use. */
  static get instance(): ActivityOpener {
    ActivityOpener.single ??= new ActivityOpener();
    return ActivityOpener.single;
  }

  private walks = 0;

  /** Append-only in use (`push`); changing it while it is walked throws. */
  readonly interceptors: ActivityInterceptor[] = guardedList<ActivityInterceptor>(() => this.walks > 0);

  async openActivity(config: ActivityConfig, navigator: NavigatorController): Promise<void> {
    await this.openActivityRoute(config, navigator);
  }

  /** Pops the top route (the open drawer) first, whatever then happens to the opening. */
  async closeDrawerAndOpenActivity(config: ActivityConfig, navigator: NavigatorController): Promise<void> {
    navigator.pop();
    await this.openActivityRoute(config, navigator);
  }

  /** Starts the checks without waiting for them; a failure ends up with the uncaught errors. */
  async openActivityRoute(config: ActivityConfig, navigator: NavigatorController): Promise<void> {
    this.openWithChecks(config, () => this.pushActivityRoute(config, navigator)).catch(reportUncaught);
  }

  /** Completes once the opening has been done or taken over; fails with any step's error. */
  async openWithChecks(config: ActivityConfig, proceed: ProceedCallback): Promise<void> {
    const notifyAndProceed = this.notifyAndProceed(config, proceed);
    if (await this.checkPermissionsDenied(config)) {
      notifyAndProceed();
      return;
    }
    let takenOver = false;
    this.walk((interceptor) => {
      // No early exit: an interceptor after the one that took over still gets asked.
      if (interceptor.interceptOpen(config, notifyAndProceed)) takenOver = true;
    });
    if (!takenOver) notifyAndProceed();
  }

  /** True when a needed permission was denied (after asking the user for all of them). */
  async checkPermissionsDenied(config: ActivityConfig): Promise<boolean> {
    const needed = config.permissions;
    for (const permission of needed) {
      if ((await permissions.get().status(permission)) === 'denied') {
        await permissions.get().request(needed);
        return true;
      }
    }
    return false;
  }

  /** The callback of one opening: tells every interceptor, then runs `proceed`, on each call. */
  notifyAndProceed(config: ActivityConfig, proceed: ProceedCallback): ProceedCallback {
    return () => {
      this.walk((interceptor) => interceptor.onActivityOpened(config));
      proceed();
    };
  }

  pushActivityRoute(config: ActivityConfig, navigator: NavigatorController): void {
    void navigator.pushNamed(config.route);
  }

  private walk(visit: (interceptor: ActivityInterceptor) => void): void {
    this.walks++;
    try {
      for (const interceptor of this.interceptors) visit(interceptor);
    } finally {
      this.walks--;
    }
  }
}
