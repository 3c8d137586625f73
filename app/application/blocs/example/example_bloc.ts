import { BaseBloc } from '../base_bloc/base_bloc';
import { ExampleEvent } from './example_event';
import { ExampleState } from './example_state';

/** The pattern a screen model starts from: one handler per event type, registered in the constructor. */
export class ExampleBloc extends BaseBloc<ExampleEvent, ExampleState> {
  constructor() {
    super(ExampleState.initial());
    // No event of this type exists, so the state stays as it starts.
    this.on(ExampleEvent, () => undefined);
  }
}
