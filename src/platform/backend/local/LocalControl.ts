// Shared switches of the local backend: planned failures, artificial latency and a record of calls.
// Tests reach them through the control surface (see localControlSurface.ts).

export interface RecordedCall {
  operation: string;
  detail: string;
}

export class LocalControl {
  private readonly plannedFailures = new Map<string, Error[]>();
  latencyMs = 0;
  readonly calls: RecordedCall[] = [];

  /** The next call of `operation` fails with `error` instead of doing its work. */
  failNext(operation: string, error: Error): void {
    const queue = this.plannedFailures.get(operation) ?? [];
    queue.push(error);
    this.plannedFailures.set(operation, queue);
  }

  /** Records the call and throws the planned failure of `operation`, if there is one. */
  enter(operation: string, detail = ''): void {
    this.calls.push({ operation, detail });
    const queue = this.plannedFailures.get(operation);
    const failure = queue?.shift();
    if (queue !== undefined && queue.length === 0) this.plannedFailures.delete(operation);
    if (failure !== undefined) throw failure;
  }

  /** Waits like a network round trip would. */
  async roundTrip(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.latencyMs));
  }
}
