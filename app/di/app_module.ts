/*
 * Constructs the logger, the event bus and the four HTTP clients. The getters hold nothing: every
 * access runs the constructor or builder again. Code that needs one shared object must therefore
 * read a getter once and keep the result, as a registered single instance does.
 */
import { EventBus } from '../common/event_bus/event_bus';
import { Logger } from '../common/logger/logger';
import type { Dio } from '../infrastructure/network/dio';
import { DioBuilder } from '../infrastructure/network/dio_builder';
import { TarnelAuthDio } from '../infrastructure/network/tarnel_auth_dio';
import { TarnelFHIRDio } from '../infrastructure/network/tarnel_fhir_dio';
import { TarnelNotificationDio } from '../infrastructure/network/tarnel_notification_dio';

/** Builds what the registry takes from outside the app's own classes. */
export class AppModule {
  get loggerHelper(): Logger {
    return new Logger();
  }

  get eventBus(): EventBus {
    return new EventBus();
  }

  get dio(): Dio {
    return new DioBuilder().getDio();
  }

  get tarnelDio(): Dio {
    return new TarnelAuthDio().getDio();
  }

  get tarnelNotificationDio(): Dio {
    return new TarnelNotificationDio().getDio();
  }

  get tarnelFHIRDio(): Dio {
    return new TarnelFHIRDio().getDio();
  }
}
