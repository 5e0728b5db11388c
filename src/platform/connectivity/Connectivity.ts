/** Whether the device can reach the internet right now; screens ask before calling a cloud service. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

/** A connectivity answer set by hand: tests and fixed demos. */
export function createFixedConnectivity(
  connected = true,
): Connectivity & { set(c: boolean): void } {
  let current = connected;
  return {
    isConnected: async () => current,
    set: (c: boolean) => {
      current = c;
    },
  };
}
