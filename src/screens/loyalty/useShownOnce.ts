import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * True from the commit after the screen first came into view. A top tab is created before it
 * is shown, and its audience lock checks only once in view: content that fetches on being
 * built waits for this, so that the lock has started its check (and shows its spinner) first.
 */
export function useShownOnce(): boolean {
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isFocused) setShown(true);
  }, [isFocused]);
  return shown;
}
