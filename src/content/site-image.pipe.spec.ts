/*
 * Runs the pipe with and without a surrounding page, because that decides which base relative
 * addresses resolve against.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../settings/app.config';
import { ShownPage } from './shown-page';
import { SiteImagePipe } from './site-image.pipe';

const site = AppConfig.orvUrl;

/**
 * Without a page no ShownPage is provided, so the pipe's optional injection gives null and the
 * site's root becomes the base.
 */
function pipeOn(page?: Partial<ShownPage>): SiteImagePipe {
  TestBed.configureTestingModule({
    providers: [SiteImagePipe, ...(page ? [{ provide: ShownPage, useValue: page }] : [])],
  });
  return TestBed.inject(SiteImagePipe);
}

describe('SiteImagePipe', () => {
  // Each case configures the module anew, which TestBed refuses once something has been injected
  // from it.
  afterEach(() => TestBed.resetTestingModule());

  // URL parsing drops tabs and ignores the case of a scheme, so the mixed-case address with a tab
  // is a script address too.
  it.each([
    ['/images/wing.jpg', `${site}/images/wing.jpg`],
    ['images/wing.jpg', `${site}/images/wing.jpg`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
    // Script and other addresses give no picture rather than a request the page refuses.
    ['javascript:alert(1)', ''],
    ['JaVa\tScRiPt:alert(1)', ''],
    ['vbscript:msgbox(1)', ''],
  ])('outside an article %j loads from %j', (image, expected) => {
    expect(pipeOn().transform(image)).toBe(expected);
  });

  // For "../pics/map.png" the base first loses index.html, then ".." steps out of maps, giving
  // /kvarton/pics/map.png.
  it.each([
    ['/images/map.png', `${site}/images/map.png`],
    ['map.png', `${site}/kvarton/maps/map.png`],
    ['../pics/map.png', `${site}/kvarton/pics/map.png`],
  ])('inside an article %j reads against the page', (image, expected) => {
    const pipe = pipeOn({ contentBase: `${site}/kvarton/maps/index.html` });
    expect(pipe.transform(image)).toBe(expected);
  });

  it('takes a missing address as empty', () => {
    expect(pipeOn().transform(undefined)).toBe('');
  });
});
