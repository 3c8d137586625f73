/** The device's IANA time-zone name, as the platform's Intl reports it; undefined when it reports none. */
export function getDeviceTimeZoneName(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
