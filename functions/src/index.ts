// The station pack's function, reached through the Hosting rewrite /station-pack. The CDN keeps
// its answer for the cache period (packResponse.ts), so it runs about once per period and
// CDN location, whatever the number of phones; what passes the CDN reads Firestore at most once
// per period of packRequests.ts per instance.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { defineBoolean } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';
import { ownerCallables } from './ownerCallables.js';
import { boundedPackSource, handlePackRequest } from './packRequests.js';
import { readStationPackContent } from './storeDocuments.js';

initializeApp();

const currentPack = boundedPackSource(() => readStationPackContent(getFirestore()));

export const stationPack = onRequest(
  { region: 'europe-west1', memory: '512MiB', maxInstances: 4 },
  async (request, response) => {
    const answer = await handlePackRequest(
      {
        method: request.method,
        ifNoneMatch: request.get('If-None-Match'),
        acceptEncoding: request.get('Accept-Encoding'),
      },
      currentPack,
    );
    response.status(answer.status).set(answer.headers).end(answer.body);
  },
);

// App Check is enforced unless the deployment sets ENFORCE_APP_CHECK=false, and never in the
// Functions emulator, where no App Check token can be made.
const enforceAppCheck = defineBoolean('ENFORCE_APP_CHECK', { default: true });

export const { listOwnedStations, updateStationSettings, moveStation, setStationStatus } =
  ownerCallables({
    region: 'europe-west1',
    enforceAppCheck: process.env.FUNCTIONS_EMULATOR === 'true' ? false : enforceAppCheck,
  });
