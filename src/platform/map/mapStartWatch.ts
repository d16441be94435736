// Time limits on a map's start: a configured style that does not arrive gives way to the built-in
// one, and a map whose worker never answers is reported, to be built again with a fresh worker.
import { setWorkerUrl, type Map as MapLibreMap } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

/** A configured style not read by then is given up for the built-in one. */
export const styleGiveUpMs = 8_000;
/**
 * The station source needs no download, only the map's worker: if it is not ready this long
 * after the style, the worker did not load.
 */
export const workerGiveUpMs = 15_000;

let workerAttempt = 0;
setWorkerUrl(workerUrl);

/** The next map fetches its worker under a new address, not joining a request that hangs. */
function freshWorkerAddress(): void {
  workerAttempt++;
  setWorkerUrl(`${workerUrl}?attempt=${String(workerAttempt)}`);
}

interface Watch {
  map: MapLibreMap;
  /** The source that only the worker can make ready. */
  workerSource: string;
  /** Called when the configured style is not read in time (not for the built-in style). */
  onStyleHung: (() => void) | null;
  onWorkerSilent: (error: Error) => void;
}

/** Starts the watch; the returned function ends it. */
export function watchMapStart({
  map,
  workerSource,
  onStyleHung,
  onWorkerSilent,
}: Watch): () => void {
  const styleTimer = onStyleHung === null ? undefined : setTimeout(onStyleHung, styleGiveUpMs);
  let workerTimer: ReturnType<typeof setTimeout> | undefined;
  const onStyle = () => {
    clearTimeout(styleTimer);
    clearTimeout(workerTimer);
    workerTimer = setTimeout(() => {
      freshWorkerAddress();
      onWorkerSilent(new Error('the map worker did not answer'));
    }, workerGiveUpMs);
  };
  const onSource = () => {
    if (map.getSource(workerSource) !== undefined && map.isSourceLoaded(workerSource))
      clearTimeout(workerTimer);
  };
  map.on('style.load', onStyle);
  map.on('sourcedata', onSource);
  return () => {
    clearTimeout(styleTimer);
    clearTimeout(workerTimer);
    map.off('style.load', onStyle);
    map.off('sourcedata', onSource);
  };
}
