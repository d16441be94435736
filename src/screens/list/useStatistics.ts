// The live statistics of the header, from the document "stats"/"app_stats".
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../app/uncaughtErrors';
import { getBackend } from '../../platform/backend/backend';
import { describeError, devLog } from '../../platform/devLog';
import type { Subscription } from '../../platform/stream';
import { initialStatistics, statisticsFromSnapshot, type Statistics } from './statistics';

/**
 * Follows the statistics document. A missing document or one without fields keeps the last
 * values; an event with a value that is not an integer is dropped and reported as uncaught, as
 * are errors the subscription reports later.
 */
export function useStatistics(): Statistics {
  const [statistics, setStatistics] = useState(initialStatistics);
  useEffect(() => {
    let subscription: Subscription | null = null;
    try {
      subscription = getBackend()
        .documentStore.watchDocument('stats', 'app_stats')
        .listen((snapshot) => {
          let next: Statistics | null;
          try {
            next = statisticsFromSnapshot(snapshot);
          } catch (error) {
            reportUncaughtError(error);
            return;
          }
          if (next !== null) setStatistics(next);
        }, reportUncaughtError);
    } catch (error) {
      devLog(`خطأ في الاستماع للإحصائيات: ${describeError(error)}`);
    }
    return () => subscription?.cancel();
  }, []);
  return statistics;
}
