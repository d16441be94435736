import type { ReactNode } from 'react';

export type RouteTransition = 'page' | 'fade';

export interface PageRoute {
  kind: 'page';
  build: () => ReactNode;
  transition?: RouteTransition;
  /** Length of the enter and exit transition; the standard page transition takes 300 ms. */
  transitionMs?: number;
  /**
   * The page draws itself with plain elements and style sheets, outside the stack's frame (the
   * start screens, so that the start downloads no component library).
   */
  plain?: boolean;
}

export interface DialogRoute {
  kind: 'dialog';
  /** Builds the dialog; `close` removes it from the stack with an optional result. */
  build: (close: (result?: unknown) => void) => ReactNode;
  /** Whether the system back action closes it. */
  dismissible: boolean;
}

export type Route = PageRoute | DialogRoute;

export interface Navigator {
  /** Puts a route on top; the promise gives the result it is closed with (undefined without one). */
  push(route: Route): Promise<unknown>;
  /** Replaces the top route by a new one; the old one goes once the new one has come in. */
  replace(route: PageRoute): void;
  /** Closes the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** The system back action: closes the top route if it may be closed; false when at the bottom. */
  handleBack(): boolean;
  /** Number of routes on the stack. */
  depth(): number;
}
