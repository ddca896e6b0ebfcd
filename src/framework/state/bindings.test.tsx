/*
 * Renders small components under `Provider` to check how holders reach them and who closes them.
 * The provider cases cover lazy creation, ownership, nearest-wins lookup and the missing-provider
 * error. The hook cases then drive one holder through several states and compare what is rendered
 * with what the listeners heard.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useHolder, useHolderListener, useHolderState } from './bindings';
import { StateHolder } from './holder';
import { MultiProvider, provide, Provider, ProviderNotFoundError, token, useProvided } from './provider';

/**
 * `emit` is protected, so `set` gives the tests a way to change the state from outside.
 */
class Num extends StateHolder<number> {
  set(n: number) {
    this.emit(n);
  }
}
/**
 * Within this module the name hides the DOM's global `Text`.
 */
class Text extends StateHolder<string> {}

function Show() {
  const n = useHolderState(useHolder(Num));
  return <span>n={n}</span>;
}

describe('providers', () => {
  it('creates lazily on first lookup and closes what it created when the subtree goes', () => {
    // Keeps the created holder reachable, so that its closed flag can be read after the unmount.
    const made: Num[] = [];
    const create = vi.fn(() => {
      const h = new Num(1);
      made.push(h);
      return h;
    });
    function Host() {
      const [shown, setShown] = useState(false);
      return (
        <Provider type={Num} create={create}>
          <button onClick={() => setShown((s) => !s)}>toggle</button>
          {shown && <Show />}
        </Provider>
      );
    }
    const { unmount } = render(<Host />);
    expect(create).not.toHaveBeenCalled();
    // The three clicks show, hide and show `Show` again while the provider stays mounted, so the
    // second showing must find the holder made for the first.
    act(() => screen.getByText('toggle').click());
    act(() => screen.getByText('toggle').click());
    act(() => screen.getByText('toggle').click());
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('never closes a value it was given', () => {
    const holder = new Num(3);
    const { unmount } = render(
      <Provider type={Num} value={holder}>
        <Show />
      </Provider>,
    );
    expect(screen.getByText('n=3')).toBeInTheDocument();
    // A holder passed as `value` belongs to the caller, so the provider going away must leave it
    // open.
    unmount();
    expect(holder.isClosed).toBe(false);
  });

  it('finds the nearest provider of the type, through stacked providers', () => {
    const name = token<string>('name');
    function Probe() {
      return <span>{`${useProvided(name)}:${useProvided(Text).state}:${useProvided(Num).state}`}</span>;
    }
    render(
      <MultiProvider
        providers={[provide({ type: Num, value: new Num(1) }), provide({ type: name, value: 'outer' }), provide({ type: Text, value: new Text('t') })]}
      >
        <Provider type={Num} value={new Num(2)}>
          <Probe />
        </Provider>
      </MultiProvider>,
    );
    expect(screen.getByText('outer:t:2')).toBeInTheDocument();
  });

  it('fails with a clear error when nothing is provided', () => {
    // React logs errors thrown during render, and the mock keeps these expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show />)).toThrow(ProviderNotFoundError);
    expect(() => render(<Show />)).toThrow('No provider of Num above this component.');
  });
});

describe('state and listener hooks', () => {
  it('build from the current state and each new one; the listener hears new states only, under its condition', () => {
    const holder = new Num(0);
    const heard: number[] = [];
    const all: number[] = [];
    function Built() {
      const n = useHolderState(useHolder(Num));
      // The condition sees 0 to 5, 5 to 2 and 2 to 7, so only 5 and 7 are heard. The refused 2
      // still becomes the next `previous`.
      useHolderListener(holder, (next) => heard.push(next), (prev, next) => next > prev);
      useHolderListener(holder, (next) => all.push(next));
      return <span>built {n}</span>;
    }
    render(
      <Provider type={Num} value={holder}>
        <Built />
      </Provider>,
    );
    expect(screen.getByText('built 0')).toBeInTheDocument();
    act(() => holder.set(5));
    act(() => holder.set(2));
    act(() => holder.set(7));
    expect(screen.getByText('built 7')).toBeInTheDocument();
    expect(heard).toEqual([5, 7]);
    expect(all).toEqual([5, 2, 7]);
  });
});
