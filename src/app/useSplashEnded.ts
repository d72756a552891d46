import { useEffect, useState } from 'react';

import { isSplashHeld, whenSplashEnded } from '@/services/startupMarks';

/** False while the splash covers the app; true from its end (and where no splash plays). */
export function useSplashEnded(): boolean {
  const [ended, setEnded] = useState(() => !isSplashHeld());
  useEffect(() => {
    if (ended) return;
    let live = true;
    void whenSplashEnded().then(() => live && setEnded(true));
    return () => {
      live = false;
    };
  }, [ended]);
  return ended;
}
