import { type EventOf, events } from '../base_bloc/bloc_event';

/** The template model's events: there are none yet; a screen made from it adds its own members. */
export const ExampleEvent = events('ExampleEvent', {});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ExampleEvent = EventOf<typeof ExampleEvent>;
