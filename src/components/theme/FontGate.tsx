import { useEffect, useState, type ReactNode } from 'react';

import { debugLog } from '../../platform/debugLog';
import { useAppFonts } from './fonts';

// Loading never holds the app back for longer than this; text falls back to system fonts.
export const FONT_WAIT_MS = 5000;

export function FontGate({ children }: { children?: ReactNode }) {
  const [loaded, error] = useAppFonts();
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (error) debugLog('FONT LOAD ERROR: ', error.message);
  }, [error]);

  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => {
      debugLog('FONT LOAD TIMEOUT');
      setTimedOut(true);
    }, FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  if (!loaded && !error && !timedOut) return null;
  return <>{children}</>;
}
