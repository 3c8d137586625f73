import { useEffect, useRef } from 'react';

/** Whether the screen is still shown: answers that come later touch nothing once it has gone. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}
