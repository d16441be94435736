// The answer to the main screen's location question, for the views that read the position
// themselves. A phone's browser has no permission `change` event, so a grant given through the
// explanation dialog is announced here, and a view still without a position then takes its fix.
import { createContext, useContext } from 'react';
import type { LocationPermission } from '../platform/location/types';
import { createStream, type Stream } from '../platform/stream';
import { createListeners } from '../utils/valueStore';

export interface LocationGrants {
  /** The permission granted, once for each grant given through the main screen's question. */
  readonly grants: Stream<LocationPermission>;
  announceGrant(permission: LocationPermission): void;
}

export function createLocationGrants(): LocationGrants {
  const listeners = createListeners<LocationPermission>();
  return {
    grants: createStream<LocationPermission>((emit) => listeners.add(emit)),
    announceGrant: listeners.notify,
  };
}

/** Given by the main screen to its pages; none outside it. */
export const LocationGrantsContext = createContext<LocationGrants | null>(null);

export function useLocationGrants(): Stream<LocationPermission> | null {
  return useContext(LocationGrantsContext)?.grants ?? null;
}
