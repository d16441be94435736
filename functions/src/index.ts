// The live pack's functions. `stationPack`, reached through the Hosting rewrite /station-pack/**,
// serves the static pack, the status snapshot, the deltas and the statistics, each answer kept
// by the CDN (liveResponse.ts); `livePackBuilder` builds them once a minute; `stationDeleted`
// notes a deleted station for the next delta.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { defineBoolean } from 'firebase-functions/params';
import { onDocumentDeleted } from 'firebase-functions/v2/firestore';
import { onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { stationsCollection } from '../../src/models/collections.js';
import { runLivePackBuild } from './livePackBuild.js';
import { firestoreSource, noteDeletion } from './livePackSource.js';
import { answerLiveRequest, builderClock, type LiveSource } from './liveResponse.js';
import { ownerCallables } from './ownerCallables.js';
import { boundedLiveSource } from './packRequests.js';

initializeApp();

const region = 'europe-west1';

/** Where the Hosting rewrite puts the pack; the rest of the path names the file. */
const packBasePath = '/station-pack';

/** What passes the CDN reads each document at most once a period per instance. */
let servedSource: LiveSource | null = null;

export const stationPack = onRequest(
  { region, memory: '512MiB', maxInstances: 4 },
  async (request, response) => {
    const path = request.path.startsWith(packBasePath)
      ? request.path.slice(packBasePath.length)
      : request.path;
    const answer = await answerLiveRequest(
      path,
      {
        method: request.method,
        ifNoneMatch: request.get('If-None-Match'),
        acceptEncoding: request.get('Accept-Encoding'),
      },
      (servedSource ??= boundedLiveSource(firestoreSource(getFirestore()))),
      builderClock(Date.now()),
    );
    response
      .status(answer.status)
      .set(answer.headers)
      .end(request.method === 'HEAD' ? undefined : answer.body);
  },
);

export const livePackBuilder = onSchedule(
  { schedule: 'every 1 minutes', region, memory: '1GiB', timeoutSeconds: 50, retryCount: 0 },
  async () => {
    await runLivePackBuild(getFirestore(), Date.now());
  },
);

export const stationDeleted = onDocumentDeleted(
  { document: `${stationsCollection}/{stationId}`, region },
  (event) => noteDeletion(getFirestore(), event.params.stationId),
);

// App Check is enforced unless the deployment sets ENFORCE_APP_CHECK=false, and never in the
// Functions emulator, where no App Check token can be made.
const enforceAppCheck = defineBoolean('ENFORCE_APP_CHECK', { default: true });

export const { listOwnedStations, updateStationSettings, moveStation, setStationStatus } =
  ownerCallables({
    region,
    enforceAppCheck: process.env.FUNCTIONS_EMULATOR === 'true' ? false : enforceAppCheck,
  });
