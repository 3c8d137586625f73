/** Where the package's debug lines go; nothing is written in a release build. */
export type SdkLogSink = (line: string) => void;

const defaultSink: SdkLogSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
};

let sink: SdkLogSink = defaultSink;

export function sdkLog(line: string): void {
  sink(line);
}

/** Replaces the sink (tests read the lines); without an argument the default comes back. */
export function setSdkLogSink(next?: SdkLogSink): void {
  sink = next ?? defaultSink;
}
