/** Client platforms; the value is the wire value, the last path segment of the version request. */
export enum OSType {
  android = 'Android',
}
