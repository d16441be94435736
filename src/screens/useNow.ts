// The clock a screen shows ages and lapses by: the time it first drew, moved on at a steady pace.
import { useEffect, useState } from 'react';

export function useNow(tickMs = 30_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  return now;
}
