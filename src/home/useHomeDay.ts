import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { addAppStateListener } from '@/platform/appState';
import { clock } from '@/platform/clock';

const localDay = (time: number) => new Date(time).toDateString();

/**
 * A moment that moves when the screen gains focus on a new day and whenever the app returns to
 * the foreground, so values taken "when the screen opened" do not go stale across midnight.
 */
export function useHomeDay(): number {
  const [moment, setMoment] = useState(() => clock.now());

  useFocusEffect(
    useCallback(() => {
      const now = clock.now();
      setMoment((was) => (localDay(was) === localDay(now) ? was : now));
    }, []),
  );

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') setMoment(clock.now());
      }),
    [],
  );

  return moment;
}
