import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../app/app.config';
import { InAppBrowserProvider } from './in-app-browser';
import { NavigationProvider, type ScreenName } from './navigation';
import { PageFunctionsProvider } from './page-function-links';

describe('PageFunctionsProvider.openInApp', () => {
  const push = vi.fn(async () => true);
  const open = vi.fn();

  beforeEach(() => {
    // The spies are shared by the tests, so calls left from an earlier one would break the
    // `not.toHaveBeenCalled` checks.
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

  const table: [string, ScreenName, string, string][] = [
    ['/kvarton/judaism/hanukkah.html', 'GeneralPage', '/kvarton/judaism/hanukkah.html', ''],
    [`${AppConfig.orvUrl}/kvarton/a.html?x=1#part`, 'GeneralPage', '/kvarton/a.html', 'part'],
    ['/kvarton/gloss.html#s', 'GlossaryPage', '/kvarton/gloss.html', 's'],
    ['/kvarton/mayhistory.html', 'CalendarPage', '/kvarton/mayhistory.html', ''],
  ];
  it.each(table)('%s opens %s', (url, screen, id, anchor) => {
    TestBed.inject(PageFunctionsProvider).openInApp(url);
    expect(push).toHaveBeenCalledWith(screen, { id, anchorToScrollTo: anchor });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens other sites in the browser apart from the app', () => {
    TestBed.inject(PageFunctionsProvider).openInApp('https://other.example/x');
    expect(open).toHaveBeenCalledWith('https://other.example/x', '_blank');
    expect(push).not.toHaveBeenCalled();
  });
});
