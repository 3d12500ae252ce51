import { useCallback, useRef, useState } from 'react';

/**
 * Runs one task at a time: a call while the last one runs does nothing and gives null, so a
 * double tap on a sending button sends once. `running` drives the button's spinner.
 */
export function useSingleFlight<Args extends unknown[], Result>(task: (...args: Args) => Promise<Result>) {
  const [running, setRunning] = useState(false);
  const inFlight = useRef(false);
  const run = useCallback(
    async (...args: Args): Promise<Result | null> => {
      if (inFlight.current) return null;
      inFlight.current = true;
      setRunning(true);
      try {
        return await task(...args);
      } finally {
        inFlight.current = false;
        setRunning(false);
      }
    },
    [task],
  );
  return { run, running };
}
