// The group kit's screens come in a chunk of their own, fetched at the first tap on one of its
// entries (the service worker keeps it with the rest of the build, so it opens offline).
import { LazyPieceView } from '../../app/loading/LazyPieceView';
import { LoadingPage } from '../../app/LoadingPage';
import type { Navigator } from '../../app/navigation/types';
import { lazyPiece } from '../../platform/lazyPiece';

const groupKitPiece = lazyPiece(() => import('./kit/kitPages'));

export type KitPage = 'kit' | 'lost';

export function openGroupKit(navigator: Navigator, page: KitPage): void {
  void navigator.push({
    kind: 'page',
    build: () => (
      <LazyPieceView
        piece={groupKitPiece}
        loading={<LoadingPage />}
        render={({ GroupKitPage, LostCardPage }) =>
          page === 'kit' ? <GroupKitPage /> : <LostCardPage />
        }
      />
    ),
  });
}
