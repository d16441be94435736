// The app-wide message area: a snack bar shown here stays up for its whole time even when the
// screen that showed it has closed meanwhile. Only screens drawn with the component library show
// messages, so the snack bar's own code comes with the library's theme frame.
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { LazyPieceView } from '../loading/LazyPieceView';
import { themedParts } from '../routeFrame';
import type { SnackBarMessage } from './snackBarMessage';

type ShowSnackBar = (message: SnackBarMessage) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === null) throw new Error('useSnackBar outside SnackBarArea');
  return show;
}

interface Shown extends SnackBarMessage {
  key: number;
}

export function SnackBarArea({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Shown[]>([]);
  const [open, setOpen] = useState(true);
  const show = useCallback<ShowSnackBar>((message) => {
    setQueue((list) => [...list, { ...message, key: Date.now() + Math.random() }]);
  }, []);
  const current = queue[0];

  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {current !== undefined && (
        <LazyPieceView
          key={current.key}
          piece={themedParts}
          loading={null}
          render={({ drawSnackBar }) =>
            drawSnackBar({
              message: current,
              open,
              onTimeUp: () => setOpen(false),
              onGone: () => {
                setQueue((list) => list.slice(1));
                setOpen(true);
              },
            })
          }
        />
      )}
    </SnackBarContext.Provider>
  );
}
