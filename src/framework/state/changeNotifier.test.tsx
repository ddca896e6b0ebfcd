/*
 * Checks both ways of following a `ChangeNotifier`, a plain listener and the `useChangeNotifier`
 * hook, with one counter feeding both.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useChangeNotifier } from '.';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value++;
    // Comes after the increment because listeners read `value` during the notice.
    this.notifyListeners();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  return <p>{useChangeNotifier(counter).value}</p>;
}

describe('ChangeNotifier', () => {
  it('rebuilds a watcher on every notice and stops telling a removed listener', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const remove = counter.addListener(() => heard.push(counter.value));
    render(<CounterView counter={counter} />);
    act(() => counter.bump());
    expect(screen.getByText('1')).toBeInTheDocument();
    remove();
    // Only the plain listener is gone; the view's own subscription still brings it to 2.
    act(() => counter.bump());
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(heard).toEqual([1]);
  });
});
