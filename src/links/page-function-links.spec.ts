/*
 * Checks that page functions open addresses as tapped links do, and that no form in the document
 * can submit while the provider exists. The first group replaces navigation and the in-app browser
 * with spies and calls openInApp; the second creates the provider with nothing replaced and
 * watches submit events before, during and after its life.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../settings/app.config';
import { InAppBrowserProvider } from '../viewers/in-app-browser';
import { NavigationProvider, type ScreenName } from '../navigation/navigation';
import { PageFunctionsProvider } from './page-function-links';

describe('PageFunctionsProvider.openInApp', () => {
  // The spies are shared by the whole group, so their calls are cleared before each test;
  // otherwise the negative checks would see earlier calls.
  const push = vi.fn(async () => true);
  const open = vi.fn();

  beforeEach(() => {
    push.mockClear();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigationProvider,
          useValue: {
            push,
          },
        },
        { provide: InAppBrowserProvider, useValue: { open } },
      ],
    });
  });

  // Columns are the address, the screen, its id and the anchor: '/kvarton/a.html?x=1#part' loses
  // its query and splits into '/kvarton/a.html' and 'part'.
  const table: [string, ScreenName, string, string][] = [
    ['/kvarton/judaism/hanukkah.html', 'GeneralPage', '/kvarton/judaism/hanukkah.html', ''],
    ['/kvarton/a.html?x=1#part', 'GeneralPage', '/kvarton/a.html', 'part'],
    ['/kvarton/gloss.html#s', 'GlossaryPage', '/kvarton/gloss.html', 's'],
    ['/kvarton/mayhistory.html', 'CalendarPage', '/kvarton/mayhistory.html', ''],
  ];
  it.each(table)('%s opens %s', async (url, screen, id, anchor) => {
    await TestBed.inject(PageFunctionsProvider).openInApp(url);
    expect(push).toHaveBeenCalledWith(screen, { id, anchorToScrollTo: anchor });
    expect(open).not.toHaveBeenCalled();
  });

  // An absolute address goes where a tapped link with it goes: to the browser, the site's too.
  it.each(['https://other.example/x', `${AppConfig.orvUrl}/kvarton/a.html`])(
    'opens %s in the browser apart from the app',
    async (url) => {
      await TestBed.inject(PageFunctionsProvider).openInApp(url);
      // Retries until the window has been requested, so the check does not depend on that
      // happening before openInApp settles.
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith(url, '_blank'));
      expect(push).not.toHaveBeenCalled();
    },
  );
});

describe('PageFunctionsProvider', () => {
  it('stops every form submission in the document while it lives', () => {
    TestBed.configureTestingModule({});
    const form = document.createElement('form');
    form.action = 'https://other.example/post';
    document.body.append(form);
    // True when nothing cancelled the event, that is, when the form would have been submitted.
    const submitted = () => {
      const event = new SubmitEvent('submit', { bubbles: true, cancelable: true });
      form.dispatchEvent(event);
      return !event.defaultPrevented;
    };
    try {
      expect(submitted()).toBe(true);
      TestBed.inject(PageFunctionsProvider);
      expect(submitted()).toBe(false);
      // Resetting the module destroys the provider, and its hold on the document must end with it.
      TestBed.resetTestingModule();
      expect(submitted()).toBe(true);
    } finally {
      // Runs even after a failed check, so the form does not stay in the shared document.
      form.remove();
    }
  });
});
