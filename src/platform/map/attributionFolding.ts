// The map's attribution starts folded to its «i» button, so it covers no place name; the map
// library unfolds a compact attribution each time its sources change, until the map is dragged.
// It is folded again after each such change, until the visitor opens it themselves.
import type { Map as MapLibreMap } from 'maplibre-gl';

const shown = 'maplibregl-compact-show';

/** Keeps the attribution of `map` folded until its button is first pressed; returns the undo. */
export function foldAttribution(map: MapLibreMap, container: HTMLElement): () => void {
  const fold = () => {
    const attribution = container.querySelector('.maplibregl-ctrl-attrib.maplibregl-compact');
    if (attribution === null || !attribution.classList.contains(shown)) return;
    attribution.classList.remove(shown);
    // Folded is a closed details element: its button's press then opens it as the library does.
    attribution.removeAttribute('open');
  };
  const stop = () => {
    map.off('styledata', fold);
    map.off('sourcedata', fold);
    container.removeEventListener('click', pressed, true);
  };
  const pressed = (event: Event) => {
    if (event.target instanceof Element && event.target.closest('.maplibregl-ctrl-attrib-button'))
      stop();
  };
  map.on('styledata', fold);
  map.on('sourcedata', fold);
  container.addEventListener('click', pressed, true);
  fold();
  return stop;
}
