import { ConnectivityMonitor } from '../../app/platform/connectivity/connectivity_monitor';

/** Test double: online until told otherwise; counts how often it was asked. */
export class SwitchableConnectivityMonitor extends ConnectivityMonitor {
  checks = 0;

  constructor(private online = true) {
    super();
  }

  setOnline(online: boolean): void {
    this.online = online;
  }

  override async isConnected(): Promise<boolean> {
    this.checks += 1;
    return this.online;
  }
}
