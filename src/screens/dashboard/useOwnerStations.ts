// The owner's stations service for the dashboard and its row screens, loaded with them.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useOwnerStationsLoader } from '../../services/AppServices';
import type { OwnerStationService, OwnerStationsState } from '../../services/OwnerStationService';

const noState = { subscribe: () => () => undefined, get: () => null };

export function useOwnerStations(): {
  service: OwnerStationService | null;
  state: OwnerStationsState | null;
  loadFailed: boolean;
  retry: () => void;
} {
  const load = useOwnerStationsLoader();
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
