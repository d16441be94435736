/*
 * Runs the splash inside the whole app under fake timers and checks when the portal takes its
 * place. The splash reads once, on its first render, how long the start page's fade has run, and
 * sets a timer for what is left of 800 ms; the portal's own fade then takes 400 ms more. Stepping
 * to one millisecond before a limit and then onto it pins the exact moment of the change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { renderApp } from '../../test/renderApp';
import { SplashScreen } from './SplashScreen';

// The portal's entries fetch both screens by dynamic import; the mocks answer those imports, so
// the real screens stay out of these tests.
vi.mock('../main/MainScreen', () => ({
  MainScreen: ({ initialIndex }: { initialIndex: number }) => <p>main screen {initialIndex}</p>,
}));
vi.mock('../auth/AuthGate', () => ({ AuthGate: () => <p>auth gate</p> }));

const portalCaption = 'باقي على القلفور المبارك';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state updates caused by the timers are rendered before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SplashScreen', () => {
  it('hands over to the portal at 800 ms, which fades in over 400 ms and replaces it', () => {
    renderApp(<MyApp firstScreen={() => <SplashScreen />} />);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    advance(799);
    expect(screen.queryByText(portalCaption)).not.toBeInTheDocument();
    advance(1);
    expect(screen.getByText(portalCaption)).toBeInTheDocument();
    // The splash stays beneath while the portal fades in, then leaves the stack.
    advance(399);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
    expect(screen.getByText(portalCaption)).toBeInTheDocument();
  });

  it.each([
    [600, 200],
    [2500, 0],
  ])(
    'counts the start page’s splash: shown for %i ms already, it hands over after %i ms more',
    (shownMs, leftMs) => {
      // Has to be in the page before the render, under the id that launchFadeElapsedMs looks up,
      // because the elapsed time is read only once.
      const launchFade = document.createElement('div');
      launchFade.id = 'launch-fade';
      launchFade.getAnimations = () => [{ currentTime: shownMs } as Animation];
      document.body.append(launchFade);
      try {
        renderApp(<MyApp firstScreen={() => <SplashScreen />} />);
        if (leftMs > 0) {
          advance(leftMs - 1);
          expect(screen.queryByText(portalCaption)).not.toBeInTheDocument();
        }
        // For 2500 ms, 800 - 2500 is clamped to 0, but the push still waits for a timer, which
        // this step fires.
        advance(1);
        expect(screen.getByText(portalCaption)).toBeInTheDocument();
      } finally {
        // An element left behind would shorten the delay in later tests.
        launchFade.remove();
      }
    },
  );

  it('pushes nothing when it is gone before the 800 ms are over', () => {
    function Host() {
      const [splash, setSplash] = useState(true);
      return splash ? (
        <>
          <SplashScreen />
          <button type="button" onClick={() => setSplash(false)}>
            drop
          </button>
        </>
      ) : (
        <p>host without splash</p>
      );
    }
    renderApp(<MyApp firstScreen={() => <Host />} />);
    advance(500);
    // Unmounting at 500 ms runs the effect's cleanup, which clears the timer 300 ms before it is
    // due.
    fireEvent.click(screen.getByRole('button', { name: 'drop' }));
    advance(2000);
    expect(screen.queryByText(portalCaption)).not.toBeInTheDocument();
    expect(screen.getByText('host without splash')).toBeInTheDocument();
  });
});
