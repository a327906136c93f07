/*
 * Renders the bookstore template from hand-written records, without the parsers, and checks the
 * resulting DOM. One record has every part and the other lacks the picture and the footer, which
 * shows what is optional and what stays fixed.
 */
import { TestBed } from '@angular/core/testing';

import type { BookstoreRecord } from '../catalogue';
import { BookstoreTemplateComponent } from './bookstore-template.component';
import { AppConfig } from '../../../settings/app.config';

/** Site-relative pictures load from the website. */
const site = AppConfig.orvUrl;

function render(record: BookstoreRecord): HTMLElement {
  const fixture = TestBed.createComponent(BookstoreTemplateComponent);
  // Set before the first change detection, since the view reads the record on that pass.
  fixture.componentRef.setInput('data', record);
  fixture.detectChanges();
  return fixture.nativeElement;
}

/**
 * Collapses white space so that line breaks in the template do not matter; a missing element gives
 * undefined, which fails the comparison instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('BookstoreTemplateComponent', () => {
  it('shows the card picture as the shop link, the topic rows as HTML and the footer', () => {
    const el = render({
      card: { image: '/kvarton/images/shop.png', href: 'https://shop.example/orv' },
      links: [{ text: 'Lerner, M. "<i>A Short History</i>"', href: 'https://shop.example/1' }],
      footer: 'Questions? <a href="/contact">Write to us</a>',
    });
    const picture = el.querySelector('ion-card a img');
    // The picture's site-relative address gets the website's origin in front, while the footer's
    // '/contact' below stays relative.
    expect(picture?.getAttribute('src')).toBe(`${site}/kvarton/images/shop.png`);
    expect(picture?.parentElement?.getAttribute('href')).toBe('https://shop.example/orv');
    expect(text(el.querySelector('ion-item-divider'))).toBe(
      'Books are arranged by alphabetical topic below:',
    );
    const row = el.querySelector('link-list ion-item a');
    expect(row?.getAttribute('href')).toBe('https://shop.example/1');
    // The quoted title holds markup, so finding an `i` element proves that the row's text is
    // rendered as HTML and not escaped.
    expect(row?.querySelector('i')?.textContent).toBe('A Short History');
    expect(el.querySelector('.footer a')?.getAttribute('href')).toBe('/contact');
  });

  it('keeps both fixed texts without a picture or footer', () => {
    const el = render({ card: { href: 'https://shop.example/orv' }, links: [] });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.footer')).toBeNull();
    const partner = el.querySelector('.partner');
    expect(text(partner)).toBe(
      'ORMI is proud to partner with Amazon to bring straight to you the hundreds of books listed' +
        ' in our bibliography. Shop Amazon Smile and a portion of your proceeds will help support' +
        ' the Velmora.',
    );
    // The partner text takes its link from `card.href` as well, so the shop stays reachable when
    // there is no picture to click.
    expect(partner?.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/orv');
  });
});
