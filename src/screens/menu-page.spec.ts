/*
 * Checks what MenuPage gives the screens that extend it, using two small subclasses and the real
 * EventsProvider. The tests call the Ionic enter and leave hooks by hand and publish events
 * between them, since what a screen receives depends on whether it is in front. Results are read
 * from the published events, the subclass's own records and the content element's `scrollY`.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { EventsProvider, type EventTopic } from '../data/events';
import { MenuPage } from './menu-page';

/**
 * Records the errors and successes handed to it, and has an `ion-content` for the scroll lock to
 * act on. It sets no default title, so its name is what gets reported.
 */
@Component({
  selector: 'orv-test-screen',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
class TestScreenPage extends MenuPage {
  protected override readonly screenName = 'TestScreenPage';
  readonly errors: number[] = [];
  successes = 0;

  override handleHttpError(status: number): void {
    this.errors.push(status);
  }

  override handleHttpSuccess(): void {
    this.successes++;
  }
}

@Component({ selector: 'orv-titled-screen', template: '' })
class TitledScreenPage extends MenuPage {
  protected override readonly screenName = 'TitledScreenPage';
  protected override readonly defaultTitle = 'Library';
}

describe('MenuPage', () => {
  let events: EventsProvider;
  let published: string[];

  beforeEach(() => {
    // The same injector later creates the screens, so they publish to and hear from this instance.
    events = TestBed.inject(EventsProvider);
    published = [];
    for (const topic of ['active', 'unloaded'] as const satisfies EventTopic[]) {
      events.subscribe(topic, (payload) => published.push(`${topic}:${payload}`));
    }
  });

  function screen(inputs: { title?: string; tabIndex?: number } = {}) {
    const fixture: ComponentFixture<TestScreenPage> = TestBed.createComponent(TestScreenPage);
    // Inputs are set before the first change detection; those left out keep the class's defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    return { fixture, page: fixture.componentInstance, content };
  }

  it.each([
    ['its title', { title: 'Holocaust' }, 'active:Holocaust'],
    ['its registered name without a title', {}, 'active:TestScreenPage'],
    ['its registered name for an empty title', { title: '' }, 'active:TestScreenPage'],
  ])('reports %s as "active" on coming to the front', (_, inputs, expected) => {
    screen(inputs).page.ionViewWillEnter();
    expect(published).toEqual([expected]);
  });

  // The second entry shows that the title is read anew each time: "Library" first, then "Wings"
  // once the input is set.
  it('reports a fixed default title unless a title is given', () => {
    const fixture = TestBed.createComponent(TitledScreenPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentRef.setInput('title', 'Wings');
    fixture.componentInstance.ionViewWillEnter();
    expect(published).toEqual(['active:Library', 'active:Wings']);
  });

  // Tab index 0 is a real tab and must publish; a missing index or -1 publishes nothing.
  it.each([
    [undefined, []],
    [-1, []],
    [0, ['unloaded:0']],
    [3, ['unloaded:3']],
  ])('with tab index %s, publishes %j on leaving the front', (tabIndex, expected) => {
    const { page } = screen(tabIndex === undefined ? {} : { tabIndex });
    page.ionViewWillEnter();
    // Drops the "active" entry from entering, leaving just what `ionViewWillLeave` publishes.
    published.length = 0;
    page.ionViewWillLeave();
    expect(published).toEqual(expected);
  });

  it('receives errors only while in front, and successes from its first entry until destroyed', () => {
    const { fixture, page } = screen();
    events.publish('httpError', 500);
    events.publish('httpSuccess', true);
    expect([page.errors, page.successes]).toEqual([[], 0]);

    page.ionViewWillEnter();
    // Entering twice in a row must not subscribe twice: the 404 below is recorded once.
    page.ionViewWillEnter();
    events.publish('httpError', 404);
    expect(page.errors).toEqual([404]);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // The screen has left, so the error with status 0 is missed, while the success still arrives
    // and counts once despite the repeated entries.
    events.publish('httpError', 0);
    events.publish('httpSuccess', true);
    expect([page.errors, page.successes]).toEqual([[404], 1]);

    page.ionViewWillEnter();
    // Destroyed while in front, without a leave hook, so destruction alone has to end both
    // subscriptions.
    fixture.destroy();
    events.publish('httpError', 500);
    events.publish('httpSuccess', true);
    expect([page.errors, page.successes]).toEqual([[404], 1]);
  });

  it('locks scrolling while the menu is open and the screen is in front', () => {
    const { page, content } = screen();
    events.publish('menu', true);
    // Before the first entry a menu event leaves scrolling alone.
    expect(content.scrollY).not.toBe(false);

    page.ionViewWillEnter();
    events.publish('menu', true);
    expect(content.scrollY).toBe(false);
    events.publish('menu', false);
    expect(content.scrollY).toBe(true);

    events.publish('menu', true);
    // Leaving with the menu still open must unlock the content, because the later closing event
    // would not reach a screen that is no longer in front.
    page.ionViewWillLeave();
    expect(content.scrollY).toBe(true);
    events.publish('menu', true);
    expect(content.scrollY).toBe(true);
  });
});
