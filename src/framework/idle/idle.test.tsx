import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { lazyComponent, preloadable, whenLoadedAndIdle } from './idle';

afterEach(() => {
  vi.useRealTimers();
});

describe('preloadable code', () => {
  test('loads once for any number of uses, and again after a failed load', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: 'screen' });
    const code = preloadable(importer);
    await expect(code.load()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('a preload waits for the loaded page to be idle, and can be called off', () => {
    vi.useFakeTimers();
    const importer = vi.fn(() => Promise.resolve({}));
    preloadable(importer).preload();
    const cancel = preloadable(importer).preload();
    cancel();
    expect(importer).not.toHaveBeenCalled();
    // jsdom has no idle callbacks: the wait ends after the longest idle wait.
    vi.advanceTimersByTime(1500);
    expect(importer).toHaveBeenCalledOnce();
  });

  test('an idle wait on a page still loading starts at its load event', () => {
    vi.useFakeTimers();
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const callback = vi.fn();
    whenLoadedAndIdle(callback, 100);
    vi.advanceTimersByTime(500);
    expect(callback).not.toHaveBeenCalled();
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('lazyComponent', () => {
  const Page = ({ name }: { name: string }) => createElement('p', null, `page ${name}`);
  const show = (component: ReturnType<typeof lazyComponent<{ Page: typeof Page }, { name: string }>>) =>
    render(createElement(Suspense, { fallback: createElement('p', null, 'waiting') }, createElement(component, { name: "a" })));

  test('builds at once when its code is already there', async () => {
    const code = preloadable(() => Promise.resolve({ Page }));
    await code.load();
    show(lazyComponent(code, (m) => m.Page));
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('waits for its code otherwise', async () => {
    const code = preloadable(() => Promise.resolve({ Page }));
    show(lazyComponent(code, (m) => m.Page));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('page a')).toBeInTheDocument();
  });
});
