import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/records';
import { reportUncaught } from '../../framework/diagnostics';
import { NavigatorController } from '../../framework/navigation';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { galleryConfig } from '../../test/shell/testConfigs';
import { ActivityOpener, interceptorsChangedText, type ActivityInterceptor, type ProceedCallback } from './activityOpener';

vi.mock('../../framework/diagnostics', async (original) => ({
  ...(await original<typeof import('../../framework/diagnostics')>()),
  reportUncaught: vi.fn(),
}));

const gallery = galleryConfig();

function navigatorAt(...extra: string[]): NavigatorController {
  const routes = new Map(['/home', gallery.route, ...extra].map((name) => [name, () => name]));
  const nav = new NavigatorController({ routes, initialRoute: '/home' });
  nav.start();
  return nav;
}

const routeNames = (nav: NavigatorController) => nav.stack.map((route) => route.name);

/** An interceptor that records what it is told and keeps the proceed callbacks it is given. */
function recording(name: string, log: string[], takesOver = false) {
  const held: ProceedCallback[] = [];
  const interceptor: ActivityInterceptor = {
    interceptOpen(config, proceed) {
      log.push(`${name} asked ${config.title}`);
      if (takesOver) held.push(proceed);
      return takesOver;
    },
    onActivityOpened(config) {
      log.push(`${name} told ${config.title}`);
    },
  };
  return { interceptor, held };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  permissions.reset();
});

describe('ActivityOpener', () => {
  it('is a single instance, made on first use, with an empty list', () => {
    expect(ActivityOpener.instance).toBe(ActivityOpener.instance);
    expect(new ActivityOpener().interceptors).toEqual([]);
  });

  it('without interceptors pushes the route right after the permission check', async () => {
    const nav = navigatorAt();
    await new ActivityOpener().openActivity(gallery, nav);
    await flush();
    expect(routeNames(nav)).toEqual(['/home', gallery.route]);
  });

  it('asks every interceptor in order and, when none takes over, tells each one and pushes once', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    opener.interceptors.push(recording('a', log).interceptor, recording('b', log).interceptor);
    const nav = navigatorAt();
    await opener.openActivity(gallery, nav);
    await flush();
    expect(log).toEqual(['a asked Gallery', 'b asked Gallery', 'a told Gallery', 'b told Gallery']);
    expect(routeNames(nav)).toEqual(['/home', gallery.route]);
  });

  it('leaves a taken-over opening to the taker until it proceeds; later interceptors are still asked', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    const first = recording('first', log, true);
    const second = recording('second', log);
    const third = recording('third', log, true);
    opener.interceptors.push(first.interceptor, second.interceptor, third.interceptor);
    const nav = navigatorAt();

    await opener.openWithChecks(gallery, () => opener.pushActivityRoute(gallery, nav));
    expect(log).toEqual(['first asked Gallery', 'second asked Gallery', 'third asked Gallery']);
    expect(routeNames(nav)).toEqual(['/home']);

    log.length = 0;
    first.held[0]();
    expect(log).toEqual(['first told Gallery', 'second told Gallery', 'third told Gallery']);
    expect(routeNames(nav)).toEqual(['/home', gallery.route]);

    // Each taker holds its own right to proceed.
    third.held[0]();
    expect(routeNames(nav)).toEqual(['/home', gallery.route, gallery.route]);
  });

  it('closeDrawerAndOpenActivity pops the drawer even when the opening is then taken over', async () => {
    const opener = new ActivityOpener();
    const taker = recording('ad', [], true);
    opener.interceptors.push(taker.interceptor);
    const nav = navigatorAt();
    const closed = vi.fn();
    nav.top!.addLocalEntry(closed);
    await opener.closeDrawerAndOpenActivity(gallery, nav);
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(taker.held).toHaveLength(1);
    expect(routeNames(nav)).toEqual(['/home']);
  });

  describe('permissions', () => {
    function fakePermissions(statuses: Record<string, PermissionStatus>) {
      const fake = {
        status: vi.fn(async (permission: string) => statuses[permission]),
        request: vi.fn(async () => new Map<string, PermissionStatus>()),
      };
      permissions.set(fake);
      return fake;
    }

    it('asks the platform nothing for an activity that needs no permission', async () => {
      const fake = fakePermissions({});
      await expect(new ActivityOpener().checkPermissionsDenied(gallery)).resolves.toBe(false);
      expect(fake.status).not.toHaveBeenCalled();
    });

    it('requests all the permissions once at the first denied one, then opens without asking interceptors', async () => {
      const fake = fakePermissions({ camera: 'permanentlyDenied', microphone: 'denied', geolocation: 'denied' });
      const config = galleryConfig({ permissions: ['camera', 'microphone', 'geolocation'] });
      const log: string[] = [];
      const opener = new ActivityOpener();
      const taker = recording('ad', log, true);
      opener.interceptors.push(taker.interceptor);
      const proceed = vi.fn();
      await opener.openWithChecks(config, proceed);
      // Only "denied" ends the walk; any other status lets it carry on.
      expect(fake.status.mock.calls.map(([p]) => p)).toEqual(['camera', 'microphone']);
      expect(fake.request).toHaveBeenCalledTimes(1);
      expect(fake.request).toHaveBeenCalledWith(['camera', 'microphone', 'geolocation']);
      expect(log).toEqual(['ad told Gallery']);
      expect(proceed).toHaveBeenCalledTimes(1);
    });

    it('answers false when no needed permission is denied', async () => {
      const fake = fakePermissions({ camera: 'granted', microphone: 'limited' });
      const config = galleryConfig({ permissions: ['camera', 'microphone'] });
      await expect(new ActivityOpener().checkPermissionsDenied(config)).resolves.toBe(false);
      expect(fake.request).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    const boom = new Error('boom');
    const throwing = (step: 'intercept' | 'opened'): ActivityInterceptor => ({
      interceptOpen: () => {
        if (step === 'intercept') throw boom;
        return false;
      },
      onActivityOpened: () => {
        if (step === 'opened') throw boom;
      },
    });

    it.each([
      ['interceptOpen', () => [throwing('intercept')], undefined],
      ['onActivityOpened', () => [throwing('opened')], undefined],
      [
        'the permission query',
        () => [],
        () =>
          permissions.set({
            status: () => Promise.reject(boom),
            request: async () => new Map(),
          }),
      ],
    ])('an error of %s ends the opening without a push and reaches the uncaught errors', async (_step, list, setUp) => {
      setUp?.();
      const opener = new ActivityOpener();
      opener.interceptors.push(...list());
      const nav = navigatorAt();
      const config: ActivityConfig = galleryConfig({ permissions: setUp ? ['camera'] : [] });
      await opener.openActivity(config, nav);
      await flush();
      expect(routeNames(nav)).toEqual(['/home']);
      expect(reportUncaught).toHaveBeenCalledWith(boom);
    });

    it('ends openWithChecks with the error of the proceed callback', async () => {
      await expect(
        new ActivityOpener().openWithChecks(gallery, () => {
          throw boom;
        }),
      ).rejects.toBe(boom);
    });

    it('treats a change of the list during a walk as an error', async () => {
      const opener = new ActivityOpener();
      const joiner = recording('late', []).interceptor;
      opener.interceptors.push({
        interceptOpen: () => {
          opener.interceptors.push(joiner);
          return false;
        },
        onActivityOpened: () => {},
      });
      const proceed = vi.fn();
      await expect(opener.openWithChecks(gallery, proceed)).rejects.toThrow(interceptorsChangedText);
      expect(proceed).not.toHaveBeenCalled();
      expect(opener.interceptors).toHaveLength(1);
      // Outside a walk the list grows as usual.
      opener.interceptors.push(joiner);
      expect(opener.interceptors).toHaveLength(2);
    });
  });
});
