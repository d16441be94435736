import type { FieldMap, NodeSnapshot, RealtimeDatabase } from '../types';

/** A read or write that has not finished in this time is given up. */
export const nodeRequestTimeoutMs = 30_000;

/**
 * Firebase Realtime Database behind the database handle, through its REST interface: one HTTPS
 * request per read or write and nothing held after it. The SDK would keep a WebSocket open for
 * the whole session, one per visitor, against the database's limit of simultaneous connections.
 */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly databaseUrl: string) {}

  private address(path: string): string {
    const segments = path.split('/').filter((segment) => segment !== '');
    return `${this.databaseUrl.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}.json`;
  }

  private async request(path: string, init: RequestInit): Promise<unknown> {
    const response = await fetch(this.address(path), {
      ...init,
      cache: 'no-store',
      signal: AbortSignal.timeout(nodeRequestTimeoutMs),
    });
    const text = await response.text();
    if (!response.ok) {
      // The database words its refusals as {"error": "..."}.
      let reason = text;
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === 'object' && parsed !== null && 'error' in parsed)
          reason = String(parsed.error);
      } catch {
        // Not JSON: the text itself says what went wrong.
      }
      throw new Error(`${String(response.status)}: ${reason}`);
    }
    return JSON.parse(text) as unknown;
  }

  async readNode(path: string): Promise<NodeSnapshot> {
    const value = await this.request(path, { method: 'GET' });
    return { exists: value !== null, value };
  }

  async writeNode(path: string, value: FieldMap): Promise<void> {
    await this.request(path, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
  }
}
