import { ThemeProvider } from '@mui/material/styles';
import { act, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../utils/theme';
import { lazyPiece } from '../../platform/lazyPiece';
import { hungLoadMs, LazyPieceView } from './LazyPieceView';
import { pieceFailureText } from './PieceFailure';

const render = (view: ReactNode) =>
  renderBare(<ThemeProvider theme={AppTheme.darkTheme}>{view}</ThemeProvider>);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('lazyPiece', () => {
  it('joins an attempt under way, never keeps a failed one, and keeps what arrived', async () => {
    const failing = deferred<string>();
    const arriving = deferred<string>();
    let calls = 0;
    const piece = lazyPiece(() => (calls++ === 0 ? failing : arriving).promise);
    const first = piece.load();
    expect(piece.load()).toBe(first);
    failing.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = piece.load();
    arriving.resolve('piece');
    await expect(second).resolves.toBe('piece');
    await expect(piece.load()).resolves.toBe('piece');
    expect(calls).toBe(2);
    expect(piece.loaded()).toBe('piece');
  });
});

describe('LazyPieceView', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the failure message for a load that hangs, and the piece once it arrives', async () => {
    vi.useFakeTimers();
    const hung = deferred<string>();
    const piece = lazyPiece(() => hung.promise);
    render(
      <LazyPieceView piece={piece} loading={<p>loading</p>} render={(text) => <p>{text}</p>} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(hungLoadMs - 100));
    expect(screen.queryByText(pieceFailureText)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText(pieceFailureText)).toBeInTheDocument();
    await act(() => {
      hung.resolve('arrived');
      return hung.promise;
    });
    expect(screen.getByText('arrived')).toBeInTheDocument();
    expect(screen.queryByText(pieceFailureText)).toBeNull();
  });

  it('a piece that fails while being drawn shows the message, and the retry draws it again', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('drawing failed');
      return <p>drawn</p>;
    }
    const piece = lazyPiece(() => Promise.resolve(Fragile));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LazyPieceView piece={piece} loading={null} render={(Piece) => <Piece />} />);
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    broken = false;
    act(() => retry.click());
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });
});
