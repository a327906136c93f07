import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';

import { NavigationProvider, SCREENS } from './navigation';
import { screenTable } from './screens';

@Component({ template: '{{ text }}' })
class StandInPage {
  protected readonly text = 'stand-in';
}

describe('NavigationProvider', () => {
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
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREENS,
          useValue: {
            ...screenTable,
            GlossaryPage: { segment: 'glossary', load: () => loaded.then(() => StandInPage) },
          },
        },
      ],
    });
    const navigation = TestBed.inject(NavigationProvider);
    const pushed: string[] = [];
    navigation.setFrontNav(stack('home', pushed));
    // Not awaited yet: the screen loads only after `release()`, so waiting here would hang. The
    // call has already taken `home` as its stack before it pauses for the load.
    const push = navigation.push('GlossaryPage', { title: 'Glossary' });
    navigation.setFrontNav(stack('library', pushed));
    release();
    expect(await push).toBe(true);
    expect(pushed).toEqual(['home stand-in {"title":"Glossary"}']);
  });

  it('pushes nothing before a stack is in front', async () => {
    // The stack is checked before the screen is looked up, so no screen code is loaded here.
    expect(await TestBed.inject(NavigationProvider).push('AboutPage')).toBe(false);
  });
});
