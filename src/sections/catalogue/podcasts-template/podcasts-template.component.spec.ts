/*
 * Renders the podcast view from one record and checks that headers and footer are inserted as HTML
 * and that episode rows carry their targets.
 */
import { TestBed } from '@angular/core/testing';

import { PodcastsTemplateComponent } from './podcasts-template.component';

describe('PodcastsTemplateComponent', () => {
  it('shows the episode lists under their headers, then the footer as HTML', () => {
    const fixture = TestBed.createComponent(PodcastsTemplateComponent);
    fixture.componentRef.setInput('data', {
      links: [
        { header: 'Season <b>two</b>', links: [{ href: '/podcast-12', text: 'Episode 12 ' }] },
      ],
      footer: 'Subscribe on <a href="https://podcasts.example/orv">any app</a>',
    });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    expect(el.querySelector('ion-item-divider b')?.textContent).toBe('two');
    expect(el.querySelector('ion-item a')?.getAttribute('href')).toBe('/podcast-12');
    const footer = el.querySelector('.footer');
    // The footer must directly follow the link list. The name is in capitals because tagName is
    // upper case for HTML elements.
    expect(footer?.previousElementSibling?.tagName).toBe('LINK-LIST');
    expect(footer?.querySelector('a')?.getAttribute('href')).toBe('https://podcasts.example/orv');
  });
});
