// The one position fix of the list, taken when the view is created and never refreshed.
import { useEffect, useState } from 'react';
import { getDeviceLocation } from '../../platform/location/deviceLocation';
import { isGranted, type Position } from '../../platform/location/types';

async function takePositionFix(): Promise<Position | null> {
  const location = getDeviceLocation();
  if (!(await location.queryLocationService())) return null;
  // This view never asks for the permission; the main screen does.
  if (!isGranted(await location.queryLocationPermission())) return null;
  return location.getDevicePosition('medium');
}

/** The visitor's position, or null while unknown; every failure just leaves it unknown. */
export function useUserPosition(): Position | null {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    let shown = true;
    takePositionFix().then(
      (fix) => {
        if (shown && fix !== null) setPosition(fix);
      },
      () => {
        // Location off, denied or failing: the list simply stays without distances.
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return position;
}
