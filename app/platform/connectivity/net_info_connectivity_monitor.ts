import NetInfo from '@react-native-community/netinfo';

import { ConnectivityMonitor } from './connectivity_monitor';

export class NetInfoConnectivityMonitor extends ConnectivityMonitor {
  override async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // An unknown state (null) lets the request go; the transport reports a real outage.
    return state.isConnected !== false;
  }
}
