/*
 * Checks the band's geometry twice: first as plain arithmetic from scroll offset and height to a
 * style string, then through the directive mounted on a content element. The mounted tests control
 * both things the directive depends on, the measured band height and the animation frames, so a
 * scroll takes effect before the helper returns.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dispatchScroll, find, holdAnimationFrames } from '../shrink-header/scroll.testing';
import { parallaxTransform, transformStyle } from './elastic-header';
import { ElasticHeaderDirective } from './elastic-header.directive';

describe('parallaxTransform', () => {
  // With a height of 71, a pull of 35.5 gives 1 + 35.5 / 71 = 1.5. The last row has no height to
  // divide by, so its scale stays 1.
  it.each([
    [0, 71, 'translate3d(0,0px,0) scale(1,1)'],
    [100, 71, 'translate3d(0,50px,0) scale(1,1)'],
    [-71, 71, 'translate3d(0,0px,0) scale(2,2)'],
    [-35.5, 71, 'translate3d(0,0px,0) scale(1.5,1.5)'],
    [-40, 0, 'translate3d(0,0px,0) scale(1,1)'],
  ])('scrollTop %d with a band %d px high gives %s', (scrollTop, height, style) => {
    expect(transformStyle(parallaxTransform(scrollTop, height))).toBe(style);
  });
});

@Component({
  imports: [ElasticHeaderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content elastic-header>
      <div class="header-image"></div>
      <div class="main-content"></div>
    </ion-content>
  `,
})
class HomeLikeComponent {
  readonly elastic = viewChild.required(ElasticHeaderDirective);
}

describe('ElasticHeaderDirective', () => {
  let bandHeight: number;
  let flushFrames: () => void;

  function mount() {
    bandHeight = 71;
    flushFrames = holdAnimationFrames();
    // Installed before the component is created, because the directive measures the band as soon
    // as its view is ready. The getter reads `bandHeight` at each access, so a test can change the
    // height after mounting.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('header-image') ? bandHeight : 0;
    });
    const fixture = TestBed.createComponent(HomeLikeComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const content = find(element, 'ion-content');
    const scroll = (scrollTop: number) => {
      dispatchScroll(content, scrollTop);
      // The directive only requests a frame on a scroll; its transform is written when the held
      // frame runs.
      flushFrames();
    };
    return {
      directive: fixture.componentInstance.elastic(),
      scroll,
      band: find(element, '.header-image'),
      main: find(element, '.main-content'),
    };
  }

  // The getter sits on the shared prototype and would otherwise reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('anchors the band at its bottom edge and lets the main area scroll over it', () => {
    const { band, main } = mount();
    expect([band.style.transformOrigin, band.style.backgroundSize]).toEqual([
      'center bottom',
      'contain',
    ]);
    expect([main.style.position, main.style.backgroundColor]).toEqual(['relative', 'white']);
  });

  it('moves the band at half speed, doubles it on a pull of its height, and resets without an event', () => {
    const { directive, scroll, band } = mount();
    scroll(100);
    expect(band.style.transform).toBe('translate3d(0,50px,0) scale(1,1)');
    scroll(-71);
    expect(band.style.transform).toBe('translate3d(0,0px,0) scale(2,2)');
    expect([directive.translateAmt, directive.scaleAmt]).toEqual([0, 2]);

    // Without an event there are no offsets, so the directive writes its fixed reset string, whose
    // zero has no px unlike the computed ones.
    directive.onContentScroll();
    flushFrames();
    expect(band.style.transform).toBe('translate3d(0,0,0) scale(1,1)');
  });

  it('measures the band again when the window is resized', () => {
    const { scroll, band } = mount();
    bandHeight = 142;
    scroll(-71);
    // The directive still uses the 71 it measured at the start, giving 2; after the resize the
    // same pull gives 1 + 71 / 142 = 1.5.
    expect(band.style.transform).toBe('translate3d(0,0px,0) scale(2,2)');
    window.dispatchEvent(new Event('resize'));
    scroll(-71);
    expect(band.style.transform).toBe('translate3d(0,0px,0) scale(1.5,1.5)');
  });
});
