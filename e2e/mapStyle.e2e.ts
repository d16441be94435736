// A configured map style that hangs or fails: the map gives way to its built-in style and still
// shows its stations.
import type { Route } from '@playwright/test';
import { mapStyleBuild } from './support/builds';
import { expect, test } from './support/fixtures';

test.use({ baseURL: `http://127.0.0.1:${String(mapStyleBuild.port)}` });

const styleAddress = new URL(mapStyleBuild.env.VITE_MAP_STYLE_URL);

const faults: { name: string; answer: (route: Route) => Promise<void> | undefined }[] = [
  // Never answered: the map gives the style up after its time limit.
  { name: 'hangs', answer: () => undefined },
  { name: 'fails', answer: (route) => route.fulfill({ status: 503, body: 'unavailable' }) },
];

for (const fault of faults)
  test(`a configured map style that ${fault.name} gives way to the built-in style, with the stations`, async ({
    page,
    app,
  }) => {
    let asked = 0;
    await page.route(
      (url) => url.host === styleAddress.host,
      (route) => {
        asked++;
        return fault.answer(route);
      },
    );
    await app.allowLocation();
    await app.visit({ tab: 'map' });
    // The built-in style is the one that draws the place names; the stations are pins or clusters.
    await page.waitForFunction(
      () => {
        const map = window.__qalvorMap;
        return (
          map !== undefined &&
          map.renderedPlaces().length > 0 &&
          map.renderedPins().length + map.renderedClusters().length > 0
        );
      },
      null,
      { timeout: 30_000 },
    );
    expect(asked).toBeGreaterThan(0);
  });
