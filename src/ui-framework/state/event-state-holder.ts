import { StateHolder, StateHolderClosedError } from './state-holder';

type EventType<E> = abstract new (...args: never[]) => E;
type EventHandler<E> = (event: E) => void | Promise<void>;

/** Raised when an event arrives that no handler was registered for. */
class UnhandledEventError extends Error {
  constructor(holderName: string, eventName: string) {
    super(`${holderName} has no handler for the event ${eventName}`);
    this.name = 'UnhandledEventError';
  }
}

/** A state holder driven by events: each event type has one handler that emits. */
export abstract class EventStateHolder<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<EventType<E>, EventHandler<E>>();

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T>): void {
    this.handlers.set(type, handler as EventHandler<E>);
  }

  add(event: E): void {
    if (this.isClosed) throw new StateHolderClosedError(this.constructor.name);
    const handler = this.handlers.get(event.constructor as EventType<E>);
    if (!handler) throw new UnhandledEventError(this.constructor.name, event.constructor.name);
    void handler(event);
  }
}
