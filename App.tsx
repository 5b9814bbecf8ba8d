// First: lazy screens fetch the code they share before their own.
import '@/core/utils/sharedChunk';

import React, { startTransition, useEffect, useState } from 'react';

import { holdLaunchSplash } from '@/core/platform/launchSplash/launchSplash';
import { AppRestart } from '@/core/platform/restart/AppRestart';
import { MyApp } from '@/shell/MyApp';
import { startApp } from '@/shell/startApp';

holdLaunchSplash();
const started = startApp();

/** Waits for start-up, then runs the app root inside the restart wrapper. */
export default function App() {
  const [ready, setReady] = useState(false);
  const generation = AppRestart.useGeneration();
  useEffect(() => {
    // The first draw of the whole tree is the largest render of a session: as a transition it is
    // rendered in slices between which the browser stays responsive.
    void started.then(() => startTransition(() => setReady(true)));
  }, []);
  return ready ? <MyApp key={generation} /> : null;
}
