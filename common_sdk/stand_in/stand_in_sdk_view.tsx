/*
 * Connects one view id to a message channel and draws the screen its parameters ask for. An effect
 * builds the session and the native side, registers the channel's handler, announces the view and
 * then publishes a scope, through which the screens reach all three. Calls from the app change the
 * token or replace the parameters; only the latter restart the screen. Unmounting removes the
 * handler and closes the session.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PixelRatio, View } from 'react-native';

import { textArg } from '../channel_arguments';
import { ScreenType } from '../model/screen_type';
import type { SdkPlatformViewProps } from '../native_sdk_view_props';
import { PlatformException } from '../platform_exception';
import { type MethodCall, platformMessenger } from '../platform_messenger';
import { nativeCallChannelName } from '../sdk_identifier';
import { StandInContext, type StandInScope } from './stand_in_context';
import { StandInHistoryScreen } from './stand_in_history_screen';
import { StandInNativeSide } from './stand_in_native_side';
import { StandInNextVisitDateScreen } from './stand_in_next_visit_date_screen';
import { readStandInParams, type StandInParams } from './stand_in_params';
import { StandInProfileScreen } from './stand_in_profile_screen';
import { StandInSdkClient } from './stand_in_sdk_client';
import { StandInSession } from './stand_in_session';
import { StandInSymptomScreen } from './stand_in_symptom_screen';
import { StandInUnavailableScreen } from './stand_in_unavailable_screen';
import { standInColors } from './stand_in_widgets';

/**
 * Two screen types share the screen that only says it cannot be shown.
 */
function screenOf(type: ScreenType): React.ReactNode {
  switch (type) {
    case ScreenType.profile:
      return <StandInProfileScreen />;
    case ScreenType.nextVisitDate:
      return <StandInNextVisitDateScreen />;
    case ScreenType.symptom1:
      return <StandInSymptomScreen />;
    case ScreenType.history:
      return <StandInHistoryScreen />;
    case ScreenType.hospital:
    case ScreenType.symptom2:
      return <StandInUnavailableScreen />;
  }
}

/**
 * Our stand-in for the operator's native SDK screens, used when the native SDK is not installed (the
 * browser, tests). It is the platform side of the view's channel: it takes "updateCreationParams" and
 * "setToken", shows the screen the parameters name, keeps what the patient enters on the SDK's back
 * end, and reports back with the calls the native SDK makes.
 */
export function StandInSdkView({ viewId, creationParams, onPlatformViewCreated, style, testID }: SdkPlatformViewProps) {
  // The prop is read on the first render only. Later changes to it have no effect here; new
  // parameters have to come as "updateCreationParams".
  const [params, setParams] = useState<StandInParams>(() => readStandInParams(creationParams));
  /** Each "updateCreationParams" starts the screen over, as the native SDK does. */
  const [generation, setGeneration] = useState(0);
  // Undefined until the effect has run, which keeps a screen from mounting and sending requests
  // before its session exists.
  const [scope, setScope] = useState<StandInScope>();
  // A copy the effect can read without depending on state. If the view id changes, the new session
  // starts with the newest token and parameters, not with those of the first render.
  const latest = useRef({ params, token: params.accessToken });

  // The handler is registered before the view is announced, so that a call the app makes in
  // response finds it in place.
  useEffect(() => {
    const channel = nativeCallChannelName(viewId);
    const native = new StandInNativeSide(channel);
    const session = new StandInSession(latest.current.token, new StandInSdkClient(latest.current.params.baseUrl), native);
    const answer = (call: MethodCall): null => {
      switch (call.method) {
        case 'updateCreationParams': {
          const next = readStandInParams(call.arguments);
          latest.current = { params: next, token: next.accessToken };
          // Set before the screen restarts, so that its first request already carries the new
          // token. Requests still waiting with a different refused token are resumed by this too.
          session.setToken(next.accessToken);
          setParams(next);
          setScope({ params: next, session, native });
          // The number is the key of the view around the screen. A new key makes React drop the
          // old screen with its typed text and mount a fresh one, even when the screen type is the
          // same.
          setGeneration((g) => g + 1);
          return null;
        }
        case 'setToken': {
          const token = textArg(call.arguments, 'setToken');
          // Only the token changes. Scope and key stay as they are, so what the patient has typed
          // survives a token refresh.
          latest.current = { ...latest.current, token };
          session.setToken(token);
          return null;
        }
        default:
          throw new PlatformException('notImplemented', `${call.method} is not implemented`);
      }
    };
    const removeEndpoint = platformMessenger.registerEndpoint(channel, answer);
    onPlatformViewCreated(viewId);
    setScope({ params: latest.current.params, session, native });
    // Once the handler is gone no call can reach the session being closed. Closing also keeps late
    // answers from going on to the screens.
    return () => {
      removeEndpoint();
      session.close();
    };
    // One platform view per id: later parameters arrive over its channel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewId]);

  // The layout values are divided by the pixel ratio to get React Native's density-independent
  // units: 48 at a ratio of 3 becomes 16. A ratio of 0 is replaced by 1 to keep the division
  // valid.
  const ratio = PixelRatio.get() || 1;
  const { layout } = params;
  return (
    <View
      testID={testID}
      style={[
        style,
        {
          marginTop: layout.marginTop / ratio,
          marginBottom: layout.marginBottom / ratio,
          paddingTop: layout.paddingTop / ratio,
          paddingBottom: layout.paddingBottom / ratio,
          backgroundColor: layout.backgroundColor ?? standInColors.background,
        },
      ]}
    >
      {scope ? (
        <StandInContext.Provider value={scope}>
          <View key={generation} style={{ flex: 1 }}>
            {screenOf(scope.params.screenType)}
          </View>
        </StandInContext.Provider>
      ) : null}
    </View>
  );
}
