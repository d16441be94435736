// The static pack: the fields of every station that change rarely, in the pack's columnar
// layout. Its ETag names its version; the status snapshot and the deltas number their rows by it.
import type { StaticFields } from './publicStation.js';
import { buildStationPack, readStationPack, type BuiltStationPack } from './stationPack.js';

export interface StaticStation {
  readonly id: string;
  readonly fixed: StaticFields;
}

export interface StaticPack {
  readonly version: string;
  readonly builtAt: number;
  readonly stations: readonly StaticStation[];
}

/** The version a static pack's ETag names: the ETag without its quotes. */
export function versionOfEtag(etag: string): string {
  return etag.replace(/^W\//, '').replace(/^"|"$/g, '');
}

export function buildStaticPack(
  stations: readonly StaticStation[],
  builtAt: number,
): Promise<BuiltStationPack> {
  return buildStationPack(
    { stations: stations.map(({ id, fixed }) => ({ id, data: { ...fixed } })), statistics: null },
    builtAt,
  );
}

function text(data: Readonly<Record<string, unknown>>, key: keyof StaticFields): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`not a static pack: ${key}`);
  return value;
}

/** A menu as the pack decoded it, checked in place: a start reads one per station. */
function menuOf(value: unknown): Readonly<Record<string, string>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('not a static pack: menu');
  const menu = value as Readonly<Record<string, unknown>>;
  for (const key in menu)
    if (typeof menu[key] !== 'string') throw new TypeError('not a static pack: menu');
  return menu as Readonly<Record<string, string>>;
}

/** The stations of a static pack file; anything else throws. */
export function readStaticPack(body: string, version: string): StaticPack {
  const { builtAt, stations } = readStationPack(body);
  return {
    version,
    builtAt,
    stations: stations.map(({ id, data }) => ({
      id,
      fixed: {
        name: text(data, 'name'),
        ownerName: text(data, 'ownerName'),
        phone: text(data, 'phone'),
        type: text(data, 'type'),
        governorate: text(data, 'governorate'),
        locationDetails: text(data, 'locationDetails'),
        menu: menuOf(data.menu),
      },
    })),
  };
}
