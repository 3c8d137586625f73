import { BlocEvent } from '../base_bloc/bloc_event';

/** The template model's events: there are none yet; a screen made from it adds its own members. */
export abstract class ExampleEvent extends BlocEvent {
  static readonly union = 'ExampleEvent';
}
