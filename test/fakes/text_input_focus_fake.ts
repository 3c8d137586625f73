// Test support: the test renderer's text input does nothing on focus() and blur(); this one
// reports them to the input's own handlers, as a device does, and records them.
import { TextInput } from 'react-native';

type Input = { props: { testID?: string; onFocus?: () => void; onBlur?: () => void } };

export interface FocusRecord {
  /** "focus <testID>" / "blur <testID>", in order. */
  readonly calls: string[];
  restore(): void;
}

export function followTextInputFocus(): FocusRecord {
  const proto = TextInput.prototype as unknown as { focus: () => void; blur: () => void };
  const calls: string[] = [];
  const focus = jest.spyOn(proto, 'focus').mockImplementation(function (this: Input) {
    calls.push(`focus ${this.props.testID}`);
    this.props.onFocus?.();
  });
  const blur = jest.spyOn(proto, 'blur').mockImplementation(function (this: Input) {
    calls.push(`blur ${this.props.testID}`);
    this.props.onBlur?.();
  });
  return {
    calls,
    restore: () => {
      focus.mockRestore();
      blur.mockRestore();
    },
  };
}
