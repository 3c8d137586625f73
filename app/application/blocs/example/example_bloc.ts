import { BaseBloc } from '../base_bloc/base_bloc';
import { ExampleEvent } from './example_event';
import { ExampleState } from './example_state';

/** The pattern a screen model starts from: one handler per event type, registered in the constructor. */
export class ExampleBloc extends BaseBloc<ExampleEvent, ExampleState> {
  constructor() {
    // Its events have no members yet, so nothing is registered and the state stays as it starts.
    super(ExampleState.initial());
  }
}
