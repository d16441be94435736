import type { FieldMap, NodeSnapshot, RealtimeDatabase } from '../types';
import { deepFreeze } from './deepFreeze';
import type { LocalControl } from './LocalControl';

function pathKeys(path: string): string[] {
  return path.split('/').filter((key) => key !== '');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `node` with `value` at the path of `keys`, making parents as needed. */
function replaceAt(node: unknown, keys: readonly string[], value: unknown): unknown {
  const [key, ...rest] = keys;
  if (key === undefined) return value;
  const copy: Record<string, unknown> = isObject(node) ? { ...node } : {};
  copy[key] = replaceAt(copy[key], rest, value);
  return copy;
}

/**
 * Like Firebase, the tree holds no nulls and no empty objects: such a value is no node at all,
 * and a parent whose last child goes away goes with it.
 */
function prune(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (!isObject(value)) return value;
  const kept: [string, unknown][] = [];
  for (const [key, child] of Object.entries(value)) {
    const pruned = prune(child);
    if (pruned !== undefined) kept.push([key, pruned]);
  }
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
}

/** An in-memory realtime database: one JSON tree addressed by slash-separated paths. */
export class LocalDatabase implements RealtimeDatabase {
  // The whole tree, frozen so readers can share it; undefined while the database is empty.
  private root: unknown = undefined;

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
    this.setNode(path, value);
  }

  valueAt(path: string): unknown {
    let node = this.root;
    for (const key of pathKeys(path)) {
      if (!isObject(node)) return undefined;
      node = node[key];
    }
    return node;
  }

  /** Sets or, with `undefined` or null, removes the node at `path`. */
  setNode(path: string, value: unknown): void {
    this.root = deepFreeze(prune(replaceAt(this.root, pathKeys(path), structuredClone(value))));
  }
}
