/*
 * Checks NavigationProvider against a replaced SCREENS table and a fake stack, so no real screen
 * or ion-nav takes part. Each test configures TestBed before injecting the provider, because the
 * table must be in place when a screen is first looked up. The tests then drive push or prefetch
 * and compare what the fakes recorded: one line of text per push, or one entry per loader call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';

import { NavigationProvider, SCREENS, type ScreenLoaders } from './navigation';
import { screenSegments } from './screen-names';

@Component({ selector: 'orv-stand-in', template: '{{ text }}' })
class StandInPage {
  protected readonly text = 'stand-in';
}

@Component({ selector: 'orv-other', template: '{{ text }}' })
class OtherPage {
  protected readonly text = 'other';
}

/** Every registered name standing for a screen that no test here pushes. */
const otherScreens = Object.fromEntries(
  Object.keys(screenSegments).map((name) => [name, () => Promise.resolve(OtherPage)]),
) as unknown as ScreenLoaders;

describe('NavigationProvider', () => {
  // Only push exists on this fake; the text it records names the stack, which component arrived
  // and the parameters as JSON.
  const stack = (name: string, pushed: string[]) =>
    ({
      push: async (component: unknown, params: unknown) => {
        pushed.push(
          `${name} ${component === StandInPage ? 'stand-in' : 'other'} ${JSON.stringify(params)}`,
        );
        return true;
      },
    }) as unknown as IonNav;

  it('loads a screen by name and pushes it onto the stack in front when asked, even if the front changes meanwhile', async () => {
    // The promise executor runs synchronously, so release is assigned before it is called, though
    // the compiler cannot see that.
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREENS,
          useValue: {
            ...otherScreens,
            // Must follow the spread to replace its entry; it stays pending until release().
            GlossaryPage: () => loaded.then(() => StandInPage),
          },
        },
      ],
    });
    const navigation = TestBed.inject(NavigationProvider);
    const pushed: string[] = [];
    navigation.setFrontNav(stack('home', pushed));
    const push = navigation.push('GlossaryPage', { title: 'Glossary' });
    // push read the front stack before its first await, so this switch comes too late and the
    // screen still lands on "home".
    navigation.setFrontNav(stack('library', pushed));
    release();
    expect(await push).toBe(true);
    expect(pushed).toEqual(['home stand-in {"title":"Glossary"}']);
  });

  it('prefetches a screen once idle, leaving a failure to its push', async () => {
    const loads: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREENS,
          useValue: {
            ...otherScreens,
            GlossaryPage: () => (loads.push('glossary'), Promise.resolve(StandInPage)),
            AboutPage: () => (loads.push('about'), Promise.reject(new Error('offline'))),
          },
        },
      ],
    });
    const navigation = TestBed.inject(NavigationProvider);
    navigation.prefetch('GlossaryPage');
    navigation.prefetch('AboutPage');
    expect(loads).toEqual([]);
    // Idle callbacks run in the order they were requested, so this one resolves after both loads
    // have started.
    await new Promise((idle) => requestIdleCallback(idle));
    expect(loads).toEqual(['glossary', 'about']);
    // Loading alone records the name; no push was needed.
    expect(navigation.nameOf(StandInPage)).toBe('GlossaryPage');
  });

  it('pushes nothing before a stack is in front', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SCREENS, useValue: otherScreens }] });
    expect(await TestBed.inject(NavigationProvider).push('AboutPage')).toBe(false);
  });
});
