import { ErrorHandler, Injectable, inject } from '@angular/core';

/** The app-wide topics and the payload each carries. */
export interface EventTopics {
  /** A screen is about to come to the front: its title, or its registered name. */
  active: string;
  /** A screen opened from a side-menu tab is about to leave the front: that tab's index. */
  unloaded: number;
  /** The side menu opened (true) or closed (false). */
  menu: boolean;
  /** A request failed: its HTTP status, 0 when no answer arrived. */
  httpError: number;
  /** An answer arrived. */
  httpSuccess: true;
}

export type EventTopic = keyof EventTopics;
export type EventHandler<T extends EventTopic> = (payload: EventTopics[T]) => void;

type HandlerLists = { [T in EventTopic]?: EventHandler<T>[] };

/** Publish-and-subscribe bus; the only app-wide channel between screens. */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly handlers: HandlerLists = {};

  subscribe<T extends EventTopic>(topic: T, handler: EventHandler<T>): void {
    const list: EventHandler<T>[] = this.handlers[topic] ?? [];
    list.push(handler);
    (this.handlers as Record<T, EventHandler<T>[]>)[topic] = list;
  }

  /** Removes one registration of `handler`; false when it was not registered on `topic`. */
  unsubscribe<T extends EventTopic>(topic: T, handler: EventHandler<T>): boolean {
    const list: EventHandler<T>[] | undefined = this.handlers[topic];
    const at = list ? list.indexOf(handler) : -1;
    if (!list || at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  /**
   * Calls the handlers registered at this moment, synchronously and in registration order.
   * Handlers added or removed meanwhile take effect from the next publish. A handler that
   * throws is reported to the app's error handler and does not stop the others, nor the
   * publisher (an HTTP answer must still reach its caller).
   */
  publish<T extends EventTopic>(topic: T, payload: EventTopics[T]): void {
    const list: EventHandler<T>[] | undefined = this.handlers[topic];
    if (!list?.length) return;
    for (const handler of [...list]) {
      try {
        handler(payload);
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    }
  }
}
