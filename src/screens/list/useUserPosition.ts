// The one position fix of the list, taken when the view is created and never refreshed; when
// there is none yet, a grant given through the main screen's question takes it then.
import { useEffect, useState } from 'react';
import { useLocationGrants } from '../../app/locationGrants';
import { isGranted, type DeviceLocation, type Position } from '../../platform/location/types';
import { useDeviceLocation } from '../../services/AppServices';

async function takePositionFix(location: DeviceLocation): Promise<Position | null> {
  if (!(await location.queryLocationService())) return null;
  // This view never asks for the permission; the main screen does.
  if (!isGranted(await location.queryLocationPermission())) return null;
  return location.getDevicePosition('medium');
}

/** The visitor's position, or null while unknown; every failure just leaves it unknown. */
export function useUserPosition(): Position | null {
  const location = useDeviceLocation();
  const [position, setPosition] = useState<Position | null>(null);
  const grants = useLocationGrants();
  useEffect(() => {
    let shown = true;
    let located = false;
    let taking = false;
    // A grant that came while a fix was under way, which may have read the permission before it.
    let grantedMeanwhile = false;
    const take = () => {
      taking = true;
      grantedMeanwhile = false;
      const done = (fix: Position | null) => {
        taking = false;
        if (!shown) return;
        if (fix !== null) {
          located = true;
          setPosition(fix);
        } else if (grantedMeanwhile) {
          take();
        }
      };
      // Location off, denied or failing: the list simply stays without distances.
      takePositionFix(location).then(done, () => done(null));
    };
    take();
    const subscription = grants?.listen(() => {
      if (located) return;
      if (taking) grantedMeanwhile = true;
      else take();
    });
    return () => {
      shown = false;
      subscription?.cancel();
    };
  }, [grants, location]);
  return position;
}
