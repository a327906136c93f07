/*
 * Exercises the event bus with the app's error handler replaced by one that records what it is
 * given. Each test registers handlers that write to a list, publishes, and compares the list at
 * once, which works because publishing is synchronous.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventsProvider } from './events';

describe('EventsProvider', () => {
  let events: EventsProvider;
  let reported: unknown[];

  beforeEach(() => {
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      ],
    });
    events = TestBed.inject(EventsProvider);
  });

  it('calls the handlers of a topic in registration order with the payload, and only those', () => {
    const calls: string[] = [];
    events.subscribe('httpError', (status) => calls.push(`a${status}`));
    events.subscribe('httpError', (status) => calls.push(`b${status}`));
    events.subscribe('unloaded', (index) => calls.push(`unloaded${index}`));

    events.publish('httpError', 404);
    expect(calls).toEqual(['a404', 'b404']);
    // No handler was registered on this topic, so there is no list for it at all.
    expect(() => events.publish('menu', true)).not.toThrow();
  });

  it('unsubscribes one registration and reports whether it was registered', () => {
    const calls: number[] = [];
    // Kept in a constant because removal finds a handler by identity; an equal-looking new
    // function would not match.
    const handler = (status: number): void => void calls.push(status);
    events.subscribe('httpError', handler);

    expect(events.unsubscribe('httpError', handler)).toBe(true);
    expect(events.unsubscribe('httpError', handler)).toBe(false);
    events.publish('httpError', 500);
    expect(calls).toEqual([]);
  });

  it('calls exactly the handlers registered when publishing started, whatever they change', () => {
    const calls: string[] = [];
    const late = (): void => void calls.push('late');
    // Changes the list while it is being published: `first` removes itself and adds `late`, then
    // `second` removes `third`.
    const first = (): void => {
      calls.push('first');
      events.unsubscribe('menu', first);
      events.subscribe('menu', late);
    };
    const second = (): void => {
      calls.push('second');
      events.unsubscribe('menu', third);
    };
    const third = (): void => void calls.push('third');
    events.subscribe('menu', first);
    events.subscribe('menu', second);
    events.subscribe('menu', third);

    events.publish('menu', true);
    // `third` still runs and `late` does not, since the loop goes over a copy taken at the start.
    expect(calls).toEqual(['first', 'second', 'third']);

    calls.length = 0;
    events.publish('menu', false);
    // The first publish left the list as `second`, `late`. `second` now tries to remove `third`
    // again, which has no effect.
    expect(calls).toEqual(['second', 'late']);
  });

  it('reports a throwing handler and still calls the rest', () => {
    const calls: string[] = [];
    const failure = new Error('broken hook');
    events.subscribe('httpSuccess', () => {
      throw failure;
    });
    events.subscribe('httpSuccess', () => void calls.push('after'));

    expect(() => events.publish('httpSuccess', true)).not.toThrow();
    expect(calls).toEqual(['after']);
    // The very error thrown is handed on, once.
    expect(reported).toEqual([failure]);
  });
});
