/*
 * Fans each system message name out to the registered callbacks, synchronously and in registration
 * order.
 */
import { debugLog } from "../debug-log";
import type { SystemMessageName } from "./binary-messenger";
import type { SystemMessageListener } from "./host-messenger";
import { failureText } from "./method-channel";

/** The listeners of system requests; one failing listener does not keep the others from hearing. */
export class SystemMessageListeners {
  private readonly listeners = new Set<SystemMessageListener>();

  constructor(private readonly owner: string) {}

  add(listener: SystemMessageListener): () => void {
    // A fresh wrapper per call lets one function registered twice count twice, each remover
    // dropping only its own entry.
    const entry: SystemMessageListener = (name) => listener(name);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(name: SystemMessageName): void {
    // Iterates a copy: a listener added during the emit waits for the next one, and one removed
    // meanwhile is still called.
    for (const listener of [...this.listeners]) {
      try {
        listener(name);
      } catch (error) {
        debugLog(`${this.owner}: a "${name}" listener failed: ${failureText(error)}`);
      }
    }
  }
}
