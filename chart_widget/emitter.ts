/*
 * Keeps a set of handlers and calls them with each emitted value, in the order they were added.
 */
import type { ChartEvent } from "./api";
import { attempt } from "./console";

export class Emitter<Value = void> implements ChartEvent<Value> {
  private readonly listeners = new Set<{ handler: (value: Value) => void; once: boolean }>();

  listen(handler: (value: Value) => void): void {
    this.listeners.add({ handler, once: false });
  }

  listenOnce(handler: (value: Value) => void): void {
    this.listeners.add({ handler, once: true });
  }

  emit(value: Value): void {
    for (const listener of this.listeners) {
      // Removed before the call, so that a handler which emits again from inside is not run a
      // second time.
      if (listener.once) this.listeners.delete(listener);
      attempt("an event handler", () => listener.handler(value));
    }
  }

  silence(): void {
    this.listeners.clear();
  }
}
