import type { FieldMap, NodeSnapshot, RealtimeDatabase } from '../types';
import { deepFreeze } from './deepFreeze';
import type { LocalControl } from './LocalControl';

function pathKeys(path: string): string[] {
  return path.split('/').filter((key) => key !== '');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An in-memory realtime database: one JSON tree addressed by slash-separated paths. */
export class LocalDatabase implements RealtimeDatabase {
  private root: Record<string, unknown> = {};

  constructor(private readonly control: LocalControl) {}

  async readNode(path: string): Promise<NodeSnapshot> {
    this.control.enter('readNode', path);
    await this.control.roundTrip();
    const value = this.valueAt(path);
    return value === undefined ? { exists: false, value: null } : { exists: true, value };
  }

  async writeNode(path: string, value: FieldMap): Promise<void> {
    this.control.enter('writeNode', path);
    await this.control.roundTrip();
    this.setNode(path, { ...value });
  }

  valueAt(path: string): unknown {
    let node: unknown = this.root;
    for (const key of pathKeys(path)) {
      if (!isObject(node)) return undefined;
      node = node[key];
    }
    return node;
  }

  /** Sets or, with `undefined`, removes the node at `path`, making parents as needed. */
  setNode(path: string, value: unknown): void {
    const keys = pathKeys(path);
    const last = keys.pop();
    if (last === undefined) {
      this.root = isObject(value) ? { ...value } : {};
      return;
    }
    const next: Record<string, unknown> = { ...this.root };
    let parent = next;
    for (const key of keys) {
      const child = parent[key];
      const copy: Record<string, unknown> = isObject(child) ? { ...child } : {};
      parent[key] = copy;
      parent = copy;
    }
    if (value === undefined || value === null) delete parent[last];
    else parent[last] = deepFreeze(structuredClone(value));
    this.root = next;
  }
}
