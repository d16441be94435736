/*
 * Checks that messages queue up one at a time and that taps elsewhere cannot cut one short. One
 * click queues two messages, fake time stops just before the first one's end, and further steps
 * carry it through its exit to the second.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../utils/theme';
import { SnackBarArea, useSnackBar } from './SnackBarArea';

function Shower() {
  const show = useSnackBar();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // Both calls land in one click, so the queue holds two entries and only its head is
          // drawn.
          show({ text: 'أولى', tone: 'success', durationMs: 3000 });
          show({ text: 'ثانية', tone: 'failure', durationMs: 3000 });
        }}
      >
        show
      </button>
      <p>elsewhere</p>
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * State changes made by the fired timers are rendered as act ends, so timers set by that render
 * need a later call.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('SnackBarArea', () => {
  it('keeps a snack bar through taps elsewhere for its whole time, then shows the next', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <SnackBarArea>
          <Shower />
        </SnackBarArea>
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    advance(100);
    for (const target of [screen.getByText('elsewhere'), document.body]) {
      fireEvent.mouseDown(target);
      fireEvent.mouseUp(target);
      fireEvent.click(target);
      fireEvent.touchEnd(target);
    }
    // 100 + 2800 = 2900 ms, still short of the 3000 ms the message asks for.
    advance(2800);
    expect(screen.getByText('أولى')).toBeInTheDocument();
    expect(screen.queryByText('ثانية')).toBeNull();

    // Its time over, it leaves, and the queued one comes up (each step's timers are set by the
    // render of the step before).
    for (let step = 0; step < 4; step++) advance(300);
    expect(screen.queryByText('أولى')).toBeNull();
    expect(screen.getByText('ثانية')).toBeInTheDocument();
  });
});
