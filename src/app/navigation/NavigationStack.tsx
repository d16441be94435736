// The navigation stack: pages and dialogs as routes, one above the other. Lower pages stay
// mounted (their state lives on) but hidden once a page above has come in; only the top takes input.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Navigator, PageRoute, Route } from './types';
import { RouteShownContext } from './useIsShown';
import { useSystemBack } from './useSystemBack';

interface Entry {
  id: number;
  route: Route;
  resolve: (result: unknown) => void;
  /** entering: first frame, before the transition; shown: in (or coming in); leaving: going out. */
  phase: 'entering' | 'shown' | 'leaving';
  /** The enter transition has finished. */
  settled: boolean;
  /** A newer route is coming in in its place: it still shows beneath, but it is gone. */
  replaced?: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);

const standardPageMs = 300;
// A page that fades in is drawn from about the first frame of its fade on, once it can be seen:
// at opacity 0 it shows nothing, and the browser counts a paint made unseen as no paint at all,
// so the first screen's largest paint would be recorded only at some later repaint.
const firstFrameMs = 20;

function transitionMs(route: Route): number {
  return route.kind === 'page' ? (route.transitionMs ?? standardPageMs) : 0;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside NavigationStack');
  return navigator;
}

function live(entries: readonly Entry[]): Entry[] {
  return entries.filter((entry) => entry.phase !== 'leaving');
}

interface TransitionClock {
  /** Runs `run` once the transition of `ms` is over. */
  after(ms: number, run: () => void): void;
  /** Runs `run` two frames on, once the frame before has been painted. */
  afterTwoFrames(run: () => void): void;
}

/** The transitions' timers and frames, all cancelled when the stack unmounts. */
function useTransitionClock(): TransitionClock {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
  return useMemo(() => {
    const cancels = pending.current;
    const schedule = (start: (run: () => void) => () => void, run: () => void) => {
      const cancel = start(() => {
        cancels.delete(cancel);
        run();
      });
      cancels.add(cancel);
    };
    const frame = (run: () => void) => {
      const id = requestAnimationFrame(run);
      return () => cancelAnimationFrame(id);
    };
    return {
      after: (ms, run) =>
        schedule((due) => {
          const id = setTimeout(due, ms);
          return () => clearTimeout(id);
        }, run),
      afterTwoFrames: (run) => schedule(frame, () => schedule(frame, run)),
    };
  }, []);
}

/** What every route is drawn inside, except plain pages. */
export type RouteFrameComponent = ComponentType<{ children: ReactNode }>;

function Unframed({ children }: { children: ReactNode }) {
  return children;
}

export function NavigationStack({
  initialRoute,
  frame = Unframed,
}: {
  initialRoute: PageRoute;
  frame?: RouteFrameComponent;
}) {
  const nextId = useRef(1);
  const [entries, setEntriesState] = useState<Entry[]>(() => [
    { id: 0, route: initialRoute, resolve: () => undefined, phase: 'shown', settled: true },
  ]);
  // The stack as the last update left it, for callbacks that run between renders.
  const entriesRef = useRef(entries);
  const clock = useTransitionClock();

  const update = useCallback((change: (list: Entry[]) => Entry[]) => {
    entriesRef.current = change(entriesRef.current);
    setEntriesState(entriesRef.current);
  }, []);

  const add = useCallback(
    (route: Route, resolve: (result: unknown) => void, replacing: Entry | null) => {
      const id = nextId.current++;
      const delay = transitionMs(route);
      update((list) => [
        ...list.map((entry) => (entry.id === replacing?.id ? { ...entry, replaced: true } : entry)),
        { id, route, resolve, phase: delay > 0 ? 'entering' : 'shown', settled: delay === 0 },
      ]);
      const markIn = (change: Partial<Entry>) =>
        update((list) =>
          list.map((entry) =>
            entry.id === id && entry.phase !== 'leaving' ? { ...entry, ...change } : entry,
          ),
        );
      if (delay > 0) {
        // Two frames, so the entering state is painted and the transition has a start to run from.
        clock.afterTwoFrames(() => markIn({ phase: 'shown' }));
      }
      clock.after(delay, () => {
        markIn({ settled: true });
        if (replacing !== null) update((list) => list.filter((entry) => entry.id !== replacing.id));
      });
    },
    [update, clock],
  );

  const removeTop = useCallback(
    (result: unknown): boolean => {
      const routes = live(entriesRef.current);
      const top = routes[routes.length - 1];
      if (top === undefined || routes.length <= 1) return false;
      update((list) =>
        list.map((entry) => (entry.id === top.id ? { ...entry, phase: 'leaving' } : entry)),
      );
      clock.after(transitionMs(top.route), () =>
        update((list) => list.filter((entry) => entry.id !== top.id)),
      );
      top.resolve(result);
      return true;
    },
    [update, clock],
  );

  const history = useSystemBack(
    useCallback(() => {
      const routes = live(entriesRef.current);
      const top = routes[routes.length - 1];
      if (top === undefined || routes.length <= 1) return 'atBottom';
      if (top.route.kind === 'dialog' && !top.route.dismissible) return 'refused';
      removeTop(undefined);
      return 'closed';
    }, [removeTop]),
  );

  const navigator = useMemo<Navigator>(
    () => ({
      push: (route) =>
        new Promise<unknown>((resolve) => {
          history.pushed();
          add(route, resolve, null);
        }),
      replace: (route) => {
        const routes = live(entriesRef.current);
        add(route, () => undefined, routes[routes.length - 1] ?? null);
      },
      pop: (result) => {
        if (removeTop(result)) history.popped();
      },
      handleBack: () => history.back(),
      depth: () => live(entriesRef.current).length,
    }),
    [add, removeTop, history],
  );

  const isShown = useCallback(
    (id: number) =>
      entriesRef.current.some(
        (entry) => entry.id === id && entry.phase !== 'leaving' && entry.replaced !== true,
      ),
    [],
  );

  const topPage = entries.findLastIndex(
    (entry) => entry.route.kind === 'page' && entry.phase !== 'leaving',
  );
  const topPageSettled = entries[topPage]?.settled ?? false;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry, index) => {
          const { route } = entry;
          if (route.kind === 'dialog') {
            return (
              <DialogSlot
                key={entry.id}
                entry={entry}
                frame={frame}
                onClose={(result) => closeIfTop(entry.id, result)}
              />
            );
          }
          return (
            <PageSlot
              key={entry.id}
              entry={entry}
              route={route}
              isShown={isShown}
              frame={frame}
              covered={index < topPage && topPageSettled}
              takesInput={index === topPage && live(entries).at(-1)?.id === entry.id}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );

  function closeIfTop(id: number, result: unknown): void {
    if (live(entriesRef.current).at(-1)?.id === id) navigator.pop(result);
  }
}

function PageSlot({
  entry,
  route,
  isShown,
  frame: Frame,
  covered,
  takesInput,
}: {
  entry: Entry;
  route: PageRoute;
  isShown: (id: number) => boolean;
  frame: RouteFrameComponent;
  covered: boolean;
  takesInput: boolean;
}) {
  const { id } = entry;
  const shown = useCallback(() => isShown(id), [isShown, id]);
  // Built once per route: later stack changes must not rebuild the screens beneath.
  const content = useMemo(
    () => (route.plain === true ? route.build() : <Frame>{route.build()}</Frame>),
    [route, Frame],
  );
  const ms = transitionMs(route);
  const out = entry.phase !== 'shown';
  const fade = route.transition === 'fade';
  // A fade changes the opacity at an even pace; the standard page transition eases in and out.
  const easing = fade ? 'linear' : 'ease-in-out';
  const transitions = [`opacity ${ms}ms ${easing}`, `transform ${ms}ms ${easing}`];
  if (fade) transitions.push(`visibility 0s linear ${firstFrameMs}ms`);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    opacity: out ? 0 : 1,
    transform: out && !fade ? 'translateY(6%)' : 'none',
    transition: ms > 0 ? transitions.join(', ') : undefined,
    visibility: covered || (fade && entry.phase === 'entering') ? 'hidden' : 'visible',
    // A covered page is not rendered at all (its animations and timers' redraws cost nothing),
    // while the browser keeps its layout and scroll positions for when it shows again.
    contentVisibility: covered ? 'hidden' : 'visible',
    pointerEvents: takesInput ? 'auto' : 'none',
  };
  // A page going out, or replaced and waiting for its successor to come in, is already gone for
  // the visitor: no input, nothing for screen readers.
  const gone = entry.phase === 'leaving' || entry.replaced === true;
  return (
    <div
      style={style}
      aria-hidden={covered || gone ? true : undefined}
      inert={gone}
      data-route-phase={entry.phase}
    >
      <RouteShownContext value={shown}>{content}</RouteShownContext>
    </div>
  );
}

function DialogSlot({
  entry,
  frame: Frame,
  onClose,
}: {
  entry: Entry;
  frame: RouteFrameComponent;
  onClose: (result?: unknown) => void;
}) {
  return entry.route.kind === 'dialog' && entry.phase !== 'leaving' ? (
    <Frame>{entry.route.build(onClose)}</Frame>
  ) : null;
}
