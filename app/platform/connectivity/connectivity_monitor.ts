/** The device's network state, asked before every request. */
export abstract class ConnectivityMonitor {
  /** False only when the platform reports no connection at all. */
  abstract isConnected(): Promise<boolean>;
}
