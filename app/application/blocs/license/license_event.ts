import { BlocEvent } from '../base_bloc/bloc_event';

export abstract class LicenseEvent extends BlocEvent {
  static readonly union = 'LicenseEvent';

  static getData(): LicenseEvent {
    return new LicenseGetData();
  }
}

export class LicenseGetData extends LicenseEvent {
  static readonly member = 'getData';
}
