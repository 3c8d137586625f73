/** The app's colours (opaque unless the name says otherwise). */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  grey: '#9E9E9E',
  /** Every text style's colour. */
  text: '#083C4D',
  /** Text at 60 % opacity: hints of the labelled form fields. */
  text60: 'rgba(8, 60, 77, 0.6)',
  /** Outlines, icons and the "on" knob. */
  primary: '#0E6C8B',
  /** The calendar's header and selection. */
  primaryDark: '#0D607D',
  secondary: '#03DAC6',
  /** Disabled filled buttons and the "on" switch track. */
  primaryLight: '#68B4CB',
  ink: '#001626',
  ink50: 'rgba(0, 22, 38, 0.5)',
  accent: '#ED640E',
  fieldFill: '#F2F7F8',
  fieldBorder: '#EBEBEB',
  fieldDisabledBorder: '#F2F3F5',
  fieldErrorBorder: '#FE5050',
  fieldErrorText: '#E0032D',
  error: '#B00020',
  link: '#0A64CC',
  dialogHeader: '#EDDFD0',
  dialogBody: '#F7F2EC',
  dialogTitle: '#656565',
  weekday: '#7F7F7F',
  switchTrackOff: '#CCCCCC',
  switchKnobOff: '#999999',
  shadow32: 'rgba(0, 0, 0, 0.32)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  loadingBarrier: 'rgba(0, 0, 0, 0.3)',
} as const;

/** `#RRGGBB` at the given opacity (0–1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const red = parseInt(value.slice(0, 2), 16);
  const green = parseInt(value.slice(2, 4), 16);
  const blue = parseInt(value.slice(4, 6), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
