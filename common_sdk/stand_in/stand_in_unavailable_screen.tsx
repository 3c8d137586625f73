/*
 * Shows a fixed notice and reports the page as finished with an empty title, so the app still gets
 * its end-of-loading call.
 */
import React, { useEffect } from 'react';

import { useStandIn } from './stand_in_context';
import { SdkNote, SdkScreen } from './stand_in_widgets';

/** A screen type the app never opens. */
export function StandInUnavailableScreen() {
  const { native } = useStandIn();
  useEffect(() => {
    void native.pageFinished('');
  }, [native]);
  return (
    <SdkScreen testID="sdk_unavailable">
      <SdkNote text="この画面は表示できません。" />
    </SdkScreen>
  );
}
