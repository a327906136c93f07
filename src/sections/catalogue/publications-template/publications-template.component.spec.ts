/*
 * Renders the publications view with two handmade cards and reads the resulting DOM. One card has
 * every member filled in and the other has only an empty image and a title, so together they cover
 * the full layout and the fallback for a missing cover.
 */
import { TestBed } from '@angular/core/testing';

import { PublicationsTemplateComponent } from './publications-template.component';
import { AppConfig } from '../../../settings/app.config';

/** Site-relative pictures load from the website. */
const site = AppConfig.orvUrl;

describe('PublicationsTemplateComponent', () => {
  it('shows one card per publication, with "NO IMAGE" where a cover is missing', () => {
    const fixture = TestBed.createComponent(PublicationsTemplateComponent);
    // The data is set before the first change detection, so the first render already has both
    // cards.
    fixture.componentRef.setInput('data', {
      cards: [
        {
          image: '/kvarton/images/pub1.jpg',
          href: '/pub/1.pdf',
          title: '<a href="/pub/1.pdf">Myths &amp; <b>Facts</b></a>',
          info: 'A guide to the conflict',
          release: 'Released <i>2024</i>',
        },
        { image: '', title: 'Untitled draft' },
      ],
    });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    expect(el.querySelector('.listing')?.textContent).toBe('LISTED BY RELEASE DATE:');
    const [first, second] = [...el.querySelectorAll('ion-card')];
    expect(first.querySelector('a.cover')?.getAttribute('href')).toBe('/pub/1.pdf');
    expect(first.querySelector('a.cover img')?.getAttribute('src')).toBe(
      `${site}/kvarton/images/pub1.jpg`,
    );
    // The title is an HTML fragment, so its bold part must arrive as an element, not as escaped
    // text.
    expect(first.querySelector('ion-card-title b')?.textContent).toBe('Facts');
    expect([...first.querySelectorAll('ion-card-content p')].map((p) => p.innerHTML)).toEqual([
      'A guide to the conflict',
      'Released <i>2024</i>',
    ]);
    // An empty image string must count as no picture: no img element at all, just the placeholder
    // text.
    expect(second.querySelector('img')).toBeNull();
    expect(second.querySelector('.no-image i')?.textContent).toBe('NO IMAGE');
    expect(second.querySelector('ion-card-title')?.textContent).toBe('Untitled draft');
  });
});
