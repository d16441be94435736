// The local stand-ins the functions' end-to-end tests run against: the Node Firestore emulator
// (@firestore-emulator/server) on a free port, and an HTTP server that serves callable functions
// at the paths the client SDK's connectFunctionsEmulator calls.
import { FirestoreServer } from '@firestore-emulator/server';
import express, { type Request } from 'express';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import type { CallableFunction } from 'firebase-functions/v2/https';

export const testProjectId = 'demo-qalvor';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Starts a Firestore emulator and points the Admin SDK at it; returns its stop. */
export async function startFirestore(): Promise<() => void> {
  const port = await freePort();
  const server = new FirestoreServer();
  await server.start(port);
  const hostBefore = process.env.FIRESTORE_EMULATOR_HOST;
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${String(port)}`;
  return () => {
    server.stop();
    if (hostBefore === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
    else process.env.FIRESTORE_EMULATOR_HOST = hostBefore;
  };
}

type AnyCallable = CallableFunction<unknown, Promise<unknown>>;

/** The request as Cloud Functions hands it over: parsed, with the raw body beside it. */
type FunctionsRequest = Request & { rawBody: Buffer };

/** Serves the callables of each region; every method reaches them, so they refuse what they must. */
export async function serveCallables(
  regions: Readonly<Record<string, Readonly<Record<string, AnyCallable>>>>,
): Promise<{ port: number; close: () => Promise<void> }> {
  const app = express();
  app.use(
    express.json({
      limit: '10mb',
      verify: (request, _response, body) => {
        (request as FunctionsRequest).rawBody = body;
      },
    }),
  );
  for (const [region, callables] of Object.entries(regions))
    for (const [name, callable] of Object.entries(callables))
      app.all(`/${testProjectId}/${region}/${name}`, (request, response) => {
        void callable(request as FunctionsRequest, response);
      });
  const port = await freePort();
  const server = await new Promise<Server>((resolve) => {
    const listening = app.listen(port, '127.0.0.1', () => resolve(listening));
  });
  return {
    port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
