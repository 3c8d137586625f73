import type { StyleProp, ViewStyle } from 'react-native';

/** What both the native view and our stand-in are given. */
export interface SdkPlatformViewProps {
  readonly viewId: number;
  /** The JSON form of the creation parameters. */
  readonly creationParams: Record<string, unknown>;
  /** Called once the view can take calls on its channel. */
  readonly onPlatformViewCreated: (viewId: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
