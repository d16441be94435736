/*
 * Drives the gate with page messages and fake time, and watches when a held request is let
 * through. The `request` helper calls the plugin's hook directly and returns a function that reads
 * a flag, so a test can look at a pending request without awaiting it. Time has to be advanced
 * before each look, since the flag is set in a promise callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { piecesMessage } from './piecesMessage';
import { PrecacheGate } from './precacheGate';

afterEach(() => vi.useRealTimers());

/** Sends one request of an event of `type` to the gate; tells whether it has gone through. */
function request(gate: PrecacheGate, type = 'install'): () => boolean {
  let passed = false;
  void gate
    .installPlugin(30_000)
    .requestWillFetch?.({
      request: new Request('https://app.example/assets/a.js'),
      event: new Event(type) as never,
    })
    .then(() => {
      passed = true;
    });
  return () => passed;
}

describe('PrecacheGate', () => {
  it('holds the install’s next file while any page loads a piece, and lets it go when none does', async () => {
    vi.useFakeTimers();
    const gate = new PrecacheGate();
    const first = request(gate);
    // Advancing by 0 fires no later timer but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(first()).toBe(true);

    gate.receive(piecesMessage(true), 'page-1');
    gate.receive(piecesMessage(true), 'page-2');
    const next = request(gate);
    gate.receive(piecesMessage(false), 'page-1');
    // Not a pieces message, so page-2 still counts as loading and the file stays held.
    gate.receive({ type: 'something else', loading: false }, 'page-2');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(next()).toBe(false);
    gate.receive(piecesMessage(false), 'page-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(next()).toBe(true);
  });

  it('holds a file for a bounded time only, and never what a page fetches', async () => {
    vi.useFakeTimers();
    const gate = new PrecacheGate();
    gate.receive(piecesMessage(true), 'closed-page');
    const pageFetch = request(gate, 'fetch');
    const installFile = request(gate);
    await vi.advanceTimersByTimeAsync(0);
    expect(pageFetch()).toBe(true);
    // One millisecond short of the 30,000 the helper passes; the next step reaches it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(installFile()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(installFile()).toBe(true);
  });
});
