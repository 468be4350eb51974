/** The application bus: typed events, delivered asynchronously to the listeners present when fired. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

function rethrowLater(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") report(error);
  else
    setTimeout(() => {
      throw error;
    });
}

class EventBus {
  private listeners = new Map<EventClass<unknown>, Set<(event: never) => void>>();

  on<E>(type: EventClass<E>): { listen(handler: (event: E) => void): Subscription } {
    return {
      listen: (handler) => {
        let set = this.listeners.get(type);
        if (!set) {
          set = new Set();
          this.listeners.set(type, set);
        }
        set.add(handler as (event: never) => void);
        return { cancel: () => set.delete(handler as (event: never) => void) };
      },
    };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!set || set.size === 0) return;
    const handlers = [...set];
    queueMicrotask(() => {
      for (const handler of handlers) {
        if (!set.has(handler)) continue;
        try {
          (handler as (e: object) => void)(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; the error still goes on to
          // the app's uncaught-error handling.
          rethrowLater(error);
        }
      }
    });
  }
}

export const eventBus = new EventBus();
