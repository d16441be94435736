// The worker's download of the whole build steps aside while a page waits for a piece: between
// two files (it fetches them one at a time) it waits until no page is loading one, so the piece
// the visitor asked for has the link to itself. A page that never says it is done (closed, or a
// piece that hangs) holds each file back for a bounded time only.
import type { WorkboxPlugin } from 'workbox-core/types';
import { addPlugins } from 'workbox-precaching';
import { isPiecesMessage } from './piecesMessage';

export class PrecacheGate {
  private readonly loadingPages = new Set<string>();
  private waiting: (() => void)[] = [];

  /** Takes a page's message; anything else is ignored. */
  receive(data: unknown, pageId: string): void {
    if (!isPiecesMessage(data)) return;
    if (data.loading) {
      this.loadingPages.add(pageId);
      return;
    }
    this.loadingPages.delete(pageId);
    if (this.loadingPages.size > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  /** Resolves once no page is loading a piece, or after `giveUpMs`. */
  passed(giveUpMs: number): Promise<void> {
    if (this.loadingPages.size === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, giveUpMs);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** For the precache: each request of the install waits at the gate first. */
  installPlugin(giveUpMs: number): WorkboxPlugin {
    return {
      requestWillFetch: async ({ request, event }) => {
        // The worker's event types are not in this build's libraries; every event has a type.
        if ((event as unknown as Event).type === 'install') await this.passed(giveUpMs);
        return request;
      },
    };
  }
}

export interface GateScopeLike {
  addEventListener(
    type: 'message',
    listener: (event: {
      readonly data: unknown;
      readonly source: { readonly id: string } | null;
    }) => void,
  ): void;
}

/** Puts the gate before every file of the worker's install, opened by the pages' messages. */
export function startPrecacheGate(scope: GateScopeLike, giveUpMs: number): void {
  const gate = new PrecacheGate();
  addPlugins([gate.installPlugin(giveUpMs)]);
  scope.addEventListener('message', (event) => gate.receive(event.data, event.source?.id ?? ''));
}
