// Every route but the start screens is drawn inside the component library's theme. The library
// downloads with the first such route, so the start needs none of it; a failed download is tried
// again like any lazy piece.
import type { ReactNode } from 'react';
import { lazyPiece } from '../platform/lazyPiece';
import { LazyPieceView } from './loading/LazyPieceView';
import { LoadingPage } from './LoadingPage';

export const themedParts = lazyPiece(() => import('./themedParts'));

/** Fetches the theme frame ahead of the first route that needs it. */
export function loadThemeFrame(): Promise<unknown> {
  return themedParts.load();
}

const loading = <LoadingPage />;

export function RouteFrame({ children }: { children: ReactNode }) {
  return (
    <LazyPieceView
      piece={themedParts}
      loading={loading}
      render={({ inThemeFrame }) => inThemeFrame(children)}
    />
  );
}
