// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalControl } from './LocalControl';
import { LocalDatabase } from './LocalDatabase';

/**
 * Shared by several tests without being altered: setNode clones what it is given before freezing,
 * so this object stays as written here. Its false field shows that only null and undefined count
 * as absent.
 */
const versionInfo = {
  latest_version: '1.2.0',
  required_update: false,
  store_url: 'https://play.google.com/store/apps/details?id=com.qalvor.app',
};

function database(): LocalDatabase {
  return new LocalDatabase(new LocalControl());
}

describe('local realtime database', () => {
  it('reads a missing node as not existing, with no value', async () => {
    const db = database();
    await expect(db.readNode('version_info')).resolves.toEqual({ exists: false, value: null });
    // An empty path has no keys, so this reads the root itself, which is undefined while nothing
    // is stored.
    await expect(db.readNode('')).resolves.toEqual({ exists: false, value: null });
  });

  it('reads a written map back at its path, from its parent and down to its leaves', async () => {
    const db = database();
    await db.writeNode('config/version_info', versionInfo);

    await expect(db.readNode('config/version_info')).resolves.toEqual({
      exists: true,
      value: versionInfo,
    });
    // Empty segments are dropped from a path, so this one gives the keys "config" and
    // "version_info", the same as above.
    await expect(db.readNode('/config//version_info/')).resolves.toEqual({
      exists: true,
      value: versionInfo,
    });
    await expect(db.readNode('config')).resolves.toEqual({
      exists: true,
      value: { version_info: versionInfo },
    });
    // Existence is judged against undefined alone, so a stored false still exists.
    await expect(db.readNode('config/version_info/required_update')).resolves.toEqual({
      exists: true,
      value: false,
    });
    // The walk reaches false with one key left; as that is not a map, it stops with undefined
    // instead of throwing.
    await expect(db.readNode('config/version_info/required_update/deeper')).resolves.toEqual({
      exists: false,
      value: null,
    });
  });

  it('replaces the node on a write, leaving its siblings alone', async () => {
    const db = database();
    db.setNode('other', { kept: true });
    await db.writeNode('version_info', versionInfo);
    // A write does not merge: required_update and store_url from the first write must be gone.
    await db.writeNode('version_info', { latest_version: '2.0.0' });

    expect(db.valueAt('version_info')).toEqual({ latest_version: '2.0.0' });
    expect(db.valueAt('other')).toEqual({ kept: true });
  });

  it('keeps its own copy: neither the written map nor a read value changes what is stored', async () => {
    const db = database();
    const written = { latest_version: '1.0.0', nested: { level: 1 } };
    await db.writeNode('version_info', written);
    // The change is made one level down because a shallow copy would still share the nested map
    // and show 2.
    written.nested.level = 2;

    const { value } = await db.readNode('version_info');
    expect(value).toEqual({ latest_version: '1.0.0', nested: { level: 1 } });
    // Assigning to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => {
      (value as { latest_version: string }).latest_version = 'changed';
    }).toThrow(TypeError);
  });

  // Each value prunes to undefined. For the map of nulls the child goes first, then the map left
  // empty, then "config", which has no other child.
  it.each([
    ['removing with undefined', undefined],
    ['writing null', null],
    ['writing an empty map', {}],
    ['writing a map of nulls', { latest_version: null }],
  ])('leaves no node after %s, and no empty parent', (_case, value) => {
    const db = database();
    // The node must exist first, or the checks below would pass without any removal.
    db.setNode('config/version_info', versionInfo);
    db.setNode('config/version_info', value);

    expect(db.valueAt('config/version_info')).toBeUndefined();
    expect(db.valueAt('config')).toBeUndefined();
  });

  it('drops the null fields of a written map and keeps the rest', async () => {
    const db = database();
    await db.writeNode('version_info', { ...versionInfo, store_url: null });
    expect(db.valueAt('version_info')).toEqual({
      latest_version: '1.2.0',
      required_update: false,
    });
  });

  it('puts a value under a path that ran through a leaf, replacing the leaf', () => {
    const db = database();
    db.setNode('config', 'a leaf');
    // The string at "config" is not a map, so replaceAt starts from an empty one there and the
    // leaf is lost.
    db.setNode('config/version_info/latest_version', '1.0.0');
    expect(db.valueAt('config')).toEqual({ version_info: { latest_version: '1.0.0' } });
  });
});
