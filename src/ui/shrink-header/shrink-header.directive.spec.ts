/*
 * Exercises the shrinking header at two levels. The pure decision function is fed sequences of
 * scroll offsets and its answers are compared as lists. The directive is then mounted in a small
 * screen whose header height, platform and animation frames are all stubbed, and the inline styles
 * it writes are checked. Since the directive does its work inside animation frames, a test must
 * flush them before reading a style; the mounted `scroll` helper dispatches and flushes in one go.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformProvider } from '../../device/platform';
import { dispatchScroll, find, holdAnimationFrames } from './scroll.testing';
import { shrinkAction, type ShrinkAction } from './shrink-header';
import { ShrinkHeaderDirective } from './shrink-header.directive';

describe('shrinkAction', () => {
  /** Feeds a sequence of [scrollTop, deltaY] events, keeping the previous offset as the directive does. */
  function run(events: [number, number][]): ShrinkAction[] {
    let lastScrollTop = 0;
    return events.map(([scrollTop, deltaY]) => {
      // 25 equals the directive's own `scrollDelay`, so the cases below describe its real
      // threshold.
      const action = shrinkAction(lastScrollTop, { scrollTop, deltaY }, 25);
      lastScrollTop = scrollTop;
      return action;
    });
  }

  // Hiding needs both a greater scrollTop than the previous event and a deltaY of at least 25. In
  // the last case the second event stays at 60, which is not greater than 60, so its deltaY of 60
  // counts as a show.
  it.each<[string, [number, number][], ShrinkAction[]]>([
    [
      'down 30 px in one movement',
      [
        [10, 10],
        [30, 30],
      ],
      ['keep', 'hide'],
    ],
    [
      'down only 20 px',
      [
        [10, 10],
        [20, 20],
      ],
      ['keep', 'keep'],
    ],
    ['down exactly 25 px', [[25, 25]], ['hide']],
    [
      'down, then back up 25 px',
      [
        [40, 40],
        [30, -10],
        [15, -25],
      ],
      ['hide', 'keep', 'show'],
    ],
    [
      'down, then up only 24 px',
      [
        [40, 40],
        [16, -24],
      ],
      ['hide', 'keep'],
    ],
    ['pulled down past the top', [[-30, -30]], ['show']],
    [
      'a long movement that has stopped moving down',
      [
        [60, 60],
        [60, 60],
      ],
      ['hide', 'show'],
    ],
  ])('%s', (_case, events, actions) => {
    expect(run(events)).toEqual(actions);
  });
});

/**
 * Ionic's components are not imported, so the schema is what lets Angular accept the `ion-` tags.
 * The mark sits inside the bar rather than directly under the header, so its opacity is separate
 * from that of its layer.
 */
@Component({
  imports: [ShrinkHeaderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="ion-page">
      <ion-header class="shrinkable">
        <div class="toolbar-background"></div>
        <div class="bar"><img class="nav_bar_title" alt="" /></div>
        <div class="strip"></div>
      </ion-header>
      <ion-content shrink-header></ion-content>
    </div>
  `,
})
class ScreenComponent {
  readonly shrink = viewChild.required(ShrinkHeaderDirective);
}

describe('ShrinkHeaderDirective', () => {
  let measuredHeight: number;
  let flushFrames: () => void;

  function mount(isIOS: boolean) {
    measuredHeight = 28; // Ionic's toolbar is not rendered yet when Angular's view is done
    flushFrames = holdAnimationFrames();
    // A regular function, because the getter needs `this` to tell the header from other elements.
    // It reads `measuredHeight` at call time, so a test can change the height after mounting.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('shrinkable') ? measuredHeight : 0;
    });
    // Must come before the component is created: the directive reads the platform once, in a field
    // initializer.
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformProvider, useValue: { isIOS: () => isIOS } }],
    });
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const q = (selector: string) => find(element, selector);
    const content = q('ion-content');
    const scroll = (scrollTop: number, deltaY: number) => {
      dispatchScroll(content, scrollTop, deltaY);
      flushFrames();
    };
    return {
      directive: fixture.componentInstance.shrink(),
      content,
      scroll,
      enter: () => q('.ion-page').dispatchEvent(new CustomEvent('ionViewDidEnter')),
      header: q('ion-header'),
      logo: q('.nav_bar_title'),
      background: q('.toolbar-background'),
      bar: q('.bar'),
      strip: q('.strip'),
    };
  }

  // Puts back the prototype getter and `requestAnimationFrame`, which outlive a single fixture.
  afterEach(() => vi.restoreAllMocks());

  it('turns on scroll events and writes nothing until the next animation frame', () => {
    const { content, header } = mount(false);
    expect((content as HTMLIonContentElement).scrollEvents).toBe(true);
    measuredHeight = 56; // outside a navigation stack the first scroll measures
    dispatchScroll(content, 40, 40);
    expect(header.style.transform).toBe('');
    flushFrames();
    expect(header.style.transform).toBe('translateY(-56px)');
  });

  it.each([
    [false, 0, 'translateY(-56px)'],
    [true, 20, 'translateY(-36px)'],
  ])(
    'slides away by the height measured when shown (iOS %s, offset %i)',
    (isIOS, offset, transform) => {
      const { directive, enter, scroll, header, logo, background, bar, strip } = mount(isIOS);
      expect(directive.headerOffset).toBe(offset);
      measuredHeight = 56;
      // Fixes the height at 56, so the slide is 56 - 0 = 56 px, or 56 - 20 = 36 px on iOS.
      enter();
      measuredHeight = 90; // an error strip appearing later does not change the slide
      scroll(30, 30);

      expect(header.style.transform).toBe(transform);
      expect(header.style.transition).toBe('all 0.3s linear');
      for (const faded of [logo, bar, strip]) {
        expect([faded.style.opacity, faded.style.transition]).toEqual(['0', 'all 0.3s linear']);
      }
      // Hiding skips the toolbar background, so its opacity is never written here.
      expect(background.style.opacity).toBe('');
      expect([directive.scrollPosition, directive.lastScrollTop]).toEqual([30, 30]);
    },
  );

  it('keeps the offsets of each scroll event, though Ionic rewrites one detail object for the next', () => {
    const { content, header } = mount(false);
    const detail = { scrollTop: 40, deltaY: 40 };
    content.dispatchEvent(new CustomEvent('ionScroll', { detail }));
    // Were the detail read in the frame, both callbacks would see 80: the first would hide, the
    // second, with 80 not above 80, would show.
    Object.assign(detail, { scrollTop: 80, deltaY: 80 });
    content.dispatchEvent(new CustomEvent('ionScroll', { detail }));
    flushFrames();
    // The slide is 28 px because the first flushed frame measures the header at its initial
    // stubbed height.
    expect(header.style.transform).toBe('translateY(-28px)');
  });

  it('leaves the header after a short movement and brings it back on the way up', () => {
    const { scroll, header, logo, background, bar } = mount(false);
    scroll(20, 20);
    expect(header.style.transform).toBe('');

    scroll(60, 60);
    // 35 is below 60 and the movement is exactly 25 px, just enough to show the header.
    scroll(35, -25);
    expect(header.style.transform).toBe('translateY(0px)');
    expect([logo, background, bar].map((el) => el.style.opacity)).toEqual(['1', '1', '1']);
  });

  it('restores the header at once on return, keeping the mark hidden until the next scroll up', () => {
    const { directive, scroll, header, logo, bar } = mount(false);
    scroll(60, 60);
    directive.restoreHeader();

    expect(header.style.transform).toBe('translateY(0px)');
    expect([bar.style.opacity, bar.style.transition]).toEqual(['1', 'all 0s linear']);
    // Restoring leaves the mark alone, so it keeps the 0 written by the hide.
    expect(logo.style.opacity).toBe('0');

    scroll(30, -30);
    expect(logo.style.opacity).toBe('1');
  });
});
