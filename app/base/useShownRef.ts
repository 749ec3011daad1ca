import { useEffect, useRef } from 'react';

// True while the screen is drawn: an answer that arrives after it has closed is dropped.
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
