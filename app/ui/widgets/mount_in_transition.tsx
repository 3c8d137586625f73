import React, { startTransition, useEffect, useState } from 'react';

/**
 * Builds its children after the page around them has been shown, as a transition: React then
 * builds them in short slices between frames rather than in one long task. Until then nothing
 * stands in their place.
 */
export function MountInTransition({ children }: { children: React.ReactNode }): React.ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
