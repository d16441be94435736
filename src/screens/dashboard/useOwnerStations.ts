// The owner's stations service for the dashboard and its row screens, loaded with them, so the
// visitors' start carries none of it. One per backend, made when an owner's dashboard first opens
// and kept for the app's life, so that waiting edits go on being sent from any screen.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Backend } from '../../platform/backend/types';
import { createEditQueueStore } from '../../platform/editQueueStore';
import { lazyLoader } from '../../platform/lazyLoader';
import { useBackend } from '../../services/AppServices';
import { OwnerStationService, type OwnerStationsState } from '../../services/OwnerStationService';

const services = new WeakMap<Backend, () => Promise<OwnerStationService>>();

function ownerStationsOf(backend: Backend): () => Promise<OwnerStationService> {
  let load = services.get(backend);
  if (load === undefined) {
    load = lazyLoader(() => {
      const service = new OwnerStationService(
        backend.ownerEdits,
        backend.auth,
        createEditQueueStore(),
      );
      service.start();
      return Promise.resolve(service);
    });
    services.set(backend, load);
  }
  return load;
}

const noState = { subscribe: () => () => undefined, get: () => null };

export function useOwnerStations(): {
  service: OwnerStationService | null;
  state: OwnerStationsState | null;
  loadFailed: boolean;
  retry: () => void;
} {
  const load = ownerStationsOf(useBackend());
  const [service, setService] = useState<OwnerStationService | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setService(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const store = service?.state ?? noState;
  const state = useSyncExternalStore(store.subscribe, store.get);
  return {
    service,
    state,
    loadFailed: failed || state?.loadFailed === true,
    retry: () => {
      setFailed(false);
      if (service === null) setAttempt((count) => count + 1);
      else void service.refresh();
    },
  };
}
