// Shared switches of the local backend: planned failures, artificial latency and a record of calls.
// Tests reach them through the control surface (see localControlSurface.ts).

export interface RecordedCall {
  operation: string;
  detail: string;
}

export class LocalControl {
  private readonly plannedFailures = new Map<string, Error[]>();
  latencyMs = 0;
  /** Whether calls are recorded. Off unless a test asks, so typed addresses are not kept. */
  recording = false;
  readonly calls: RecordedCall[] = [];
  private held: { released: Promise<void>; release: () => void } | null = null;

  /** The next call of `operation` fails with `error` instead of doing its work. */
  failNext(operation: string, error: Error): void {
    const queue = this.plannedFailures.get(operation) ?? [];
    queue.push(error);
    this.plannedFailures.set(operation, queue);
  }

  /** Records the call (when recording) and throws the planned failure of `operation`, if any. */
  enter(operation: string, detail = ''): void {
    if (this.recording) this.calls.push({ operation, detail });
    const queue = this.plannedFailures.get(operation);
    const failure = queue?.shift();
    if (queue !== undefined && queue.length === 0) this.plannedFailures.delete(operation);
    if (failure !== undefined) throw failure;
  }

  /**
   * From now on the answers of one-shot calls and the deliveries of watches wait until
   * `releaseReplies`, so a test can look at a pending state for as long as it needs, however slow
   * the machine.
   */
  holdReplies(): void {
    if (this.held !== null) return;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.held = { released, release };
  }

  releaseReplies(): void {
    this.held?.release();
    this.held = null;
  }

  /** While replies are held, what they wait for; else null. */
  heldReplies(): Promise<void> | null {
    return this.held?.released ?? null;
  }

  /** Waits like a network round trip would, and while replies are held, until they are released. */
  async roundTrip(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.latencyMs));
    while (this.held !== null) await this.held.released;
  }
}
