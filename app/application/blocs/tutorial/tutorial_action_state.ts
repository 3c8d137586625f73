/**
 * Holds the tutorial's single action value, set by TutorialState.initial().
 */
export enum TutorialActionState {
  idle = 'idle',
}
