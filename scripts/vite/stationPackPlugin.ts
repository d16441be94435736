// The local backend's live pack: the dev server and the preview serve the demo stations as the
// Cloud Function serves the real ones (the same files and answers), so a build with
// VITE_STATION_PACK_URL runs in pack mode here too. The benchmarks serve the road's size instead:
// QALVOR_PACK_STATIONS=13000 serves that many generated stations.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { answerLiveRequest } from '../../functions/src/liveResponse.ts';
import { demoStations, demoStatistics } from '../../src/platform/backend/local/demoData.ts';
import { generateStations } from '../../src/platform/backend/local/stationGenerator.ts';
import { readSettings } from '../../src/readSettings.ts';
import { LocalLivePack } from './localLivePack.ts';

/** Where the pack is served when the setting names no path of this site. */
export const defaultStationPackPath = '/station-pack';

function packPath(url: string): string {
  return url.startsWith('/') ? new URL(url, 'http://local').pathname : defaultStationPackPath;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The demo stations, or as many generated ones as QALVOR_PACK_STATIONS asks for. */
function servedStations() {
  const count = Number(process.env.QALVOR_PACK_STATIONS ?? '');
  return Number.isInteger(count) && count > 0 ? generateStations(count) : demoStations();
}

function packMiddleware(path: string): Connect.NextHandleFunction {
  const pack = LocalLivePack.create(servedStations(), demoStatistics);
  return (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const pathname = new URL(request.url ?? '/', 'http://local').pathname;
    if (!pathname.startsWith(`${path}/`)) {
      next();
      return;
    }
    void pack.then(async (live) => {
      const answer = await answerLiveRequest(
        pathname.slice(path.length),
        {
          method: request.method,
          ifNoneMatch: headerText(request.headers['if-none-match']),
          acceptEncoding: headerText(request.headers['accept-encoding']),
        },
        live.source,
        live.clock(),
      );
      response.writeHead(answer.status, answer.headers);
      response.end(request.method === 'HEAD' ? undefined : answer.body);
    });
  };
}

export function stationPackPlugin(): Plugin {
  let path = defaultStationPackPath;
  return {
    name: 'qalvor-station-pack',
    configResolved(config) {
      path = packPath(readSettings(config.env).stationPackUrl);
    },
    configureServer(server) {
      server.middlewares.use(packMiddleware(path));
    },
    configurePreviewServer(server) {
      server.middlewares.use(packMiddleware(path));
    },
  };
}
