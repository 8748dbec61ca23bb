import { useEffect, useState } from 'react';

import { firstScreenSettled } from './firstFrame';

let drawn = false;
void firstScreenSettled.then(() => {
  drawn = true;
});

/** Whether the first screen has settled; a view gates on it what it loads lazily and does not show at first. */
export function useFirstFrameDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => {
    if (done) return;
    let live = true;
    void firstScreenSettled.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
