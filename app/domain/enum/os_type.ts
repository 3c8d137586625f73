/** Client platforms; the value is the wire value, the last path segment of the version request. */
export enum OSType {
  android = 'Android',
}

export function osTypeText(type: OSType): string {
  const name = (Object.keys(OSType) as (keyof typeof OSType)[]).find((key) => OSType[key] === type);
  return `OSType.${name}`;
}
