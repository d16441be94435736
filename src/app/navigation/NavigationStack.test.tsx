/*
 * Drives the stack through clicks and `popstate` events on a fake clock, mostly inside `MyApp`,
 * and judges it by what is left in the accessibility tree. Role queries skip hidden elements, so a
 * covered page counts as absent while it is still mounted; `getByText` does not look at that and
 * finds it all the same. A transition ends only when `settle` moves the clock, so checks made
 * before it see the stack halfway.
 */
import { act, render, screen, fireEvent, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../MyApp';
import { NavigationStack, useNavigator } from './NavigationStack';

/**
 * Its count lives in component state, so a page that was unmounted and built again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Home({ results }: { results: unknown[] }) {
  const navigator = useNavigator();
  return (
    <div>
      <Counter label="home" />
      <button
        type="button"
        onClick={() => {
          void navigator
            .push({ kind: 'page', build: () => <Second /> })
            .then((result) => results.push(result));
        }}
      >
        open
      </button>
      <button
        type="button"
        onClick={() => {
          void navigator.push({
            kind: 'dialog',
            dismissible: false,
            // The back action is refused for this dialog, so it closes through the `close` handed
            // to `build`.
            build: (close) => (
              <div role="dialog">
                <button type="button" onClick={() => close('chosen')}>
                  choose
                </button>
              </div>
            ),
          });
        }}
      >
        locked dialog
      </button>
      <button
        type="button"
        onClick={() =>
          navigator.replace({ kind: 'page', transition: 'fade', build: () => <p>replacement</p> })
        }
      >
        replace
      </button>
    </div>
  );
}

function Second() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(true)}>
      done
    </button>
  );
}

/**
 * 400 ms outlasts the standard 300 ms page transition, and with it the timer that drops a page
 * that has left.
 */
async function settle(ms = 400) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Fires the event the browser would send; the history itself does not move.
 */
function backAction() {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The tests share one document, so the history state left by the test before is cleared.
  window.history.replaceState(null, '');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigationStack', () => {
  it('pushes a page, keeps the page beneath with its state, and pops with a result', async () => {
    const results: unknown[] = [];
    render(<MyApp firstScreen={() => <Home results={results} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await settle();
    // The count is 1 by now, but the covered page is hidden from role queries.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await settle();
    expect(results).toEqual([true]);
    // Still 1: the page was hidden, not rebuilt.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'done' })).toBeNull();
  });

  it('closes the top page on the system back action', async () => {
    const results: unknown[] = [];
    render(<MyApp firstScreen={() => <Home results={results} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await settle();
    backAction();
    await settle();
    expect(screen.queryByRole('button', { name: 'done' })).toBeNull();
    // Back closes a page with no result, and the promise from `push` still resolves.
    expect(results).toEqual([undefined]);
  });

  it('keeps a dialog that may not be dismissed open on the back action', async () => {
    render(<MyApp firstScreen={() => <Home results={[]} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'locked dialog' }));
    await settle();
    // Spied on only after the dialog is open, so that calls made while opening it are not counted.
    const pushState = vi.spyOn(window.history, 'pushState');
    backAction();
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(pushState).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replaces the bottom page so that nothing is left beneath it', async () => {
    render(<MyApp firstScreen={() => <Home results={[]} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'replace' }));
    expect(screen.getByText('replacement')).toBeInTheDocument();
    // While the replacement fades in, the replaced page is gone for screen readers and input.
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull();
    // The old page stays in the DOM until the fade ends, which is why `getByText` finds it inside
    // an inert slot.
    expect(screen.getByText('open').closest('[inert]')).not.toBeNull();
    await settle();
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull();
    // Only one live route is left, so back finds the bottom and closes nothing.
    backAction();
    await settle();
    expect(screen.getByText('replacement')).toBeInTheDocument();
  });

  it('leaves no transition timer or frame behind once unmounted', () => {
    const { unmount } = render(
      <NavigationStack initialRoute={{ kind: 'page', build: () => <Home results={[]} /> }} />,
    );
    // A page pushed and closed again at once: both transitions are still running.
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // No time passes between the click and this, so the page leaves while still in its `entering`
    // phase.
    backAction();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws every route in the frame but a plain page', async () => {
    const Frame = ({ children }: { children: ReactNode }) => (
      <section aria-label="frame">{children}</section>
    );
    render(
      <NavigationStack
        initialRoute={{ kind: 'page', build: () => <Home results={[]} />, plain: true }}
        frame={Frame}
      />,
    );
    // Looked up anew at each use; `getByRole` throws unless exactly one frame is there.
    const frame = () => screen.getByRole('region', { name: 'frame' });
    expect(screen.queryByRole('region', { name: 'frame' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await settle();
    expect(within(frame()).getByRole('button', { name: 'done' })).toBeInTheDocument();
    expect(within(frame()).queryByRole('button', { name: /home/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'locked dialog' }));
    await settle();
    expect(within(frame()).getByRole('dialog')).toBeInTheDocument();
  });
});
