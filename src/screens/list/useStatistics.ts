// The live statistics of the header, from the document "stats"/"app_stats".
import { useEffect, useState } from 'react';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { describeError, devLog } from '../../platform/devLog';
import type { Subscription } from '../../platform/stream';
import { useBackend } from '../../services/AppServices';
import { initialStatistics, statisticsFromSnapshot, type Statistics } from './statistics';

/**
 * Follows the statistics document. A missing document or one without fields keeps the last
 * values; an event with a value that is not an integer is dropped and reported as unhandled, as
 * are errors the subscription reports later.
 */
export function useStatistics(): Statistics {
  const stationSource = useBackend().stationSource;
  const [statistics, setStatistics] = useState(initialStatistics);
  useEffect(() => {
    let subscription: Subscription | null = null;
    try {
      subscription = stationSource.watchStatistics().listen((snapshot) => {
        let next: Statistics | null;
        try {
          next = statisticsFromSnapshot(snapshot);
        } catch (error) {
          reportUnhandledError(error);
          return;
        }
        if (next !== null) setStatistics(next);
      }, reportUnhandledError);
    } catch (error) {
      devLog(`خطأ في الاستماع للإحصائيات: ${describeError(error)}`);
    }
    return () => subscription?.cancel();
  }, [stationSource]);
  return statistics;
}
