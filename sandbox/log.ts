/**
 * The sandbox's own log: a server prints its failures in every mode. The app's logger
 * is silent outside development builds, which a server run with tsx is not.
 */
export function warn(label: string, value: string): void {
  console.warn(`${label} ${value}`);
}
