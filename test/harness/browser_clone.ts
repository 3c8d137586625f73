import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

/**
 * The database clones what it stores as a browser does, CryptoKey included. The app runtime's
 * stand-in for the test environment copies plain fields only, so Node's own clone is used here.
 */
export function browserClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)!.message as T;
  } finally {
    port1.close();
  }
}

/** Swaps the environment's structuredClone for the browser's one until `restore` is called. */
export function useBrowserClone(): { restore: () => void } {
  const runtimeClone = globalThis.structuredClone;
  globalThis.structuredClone = browserClone as typeof structuredClone;
  return { restore: () => (globalThis.structuredClone = runtimeClone) };
}
