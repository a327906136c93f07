/*
 * Covers what the header shows, where it places projected controls and which taps scroll the
 * screen. Rendering tests use the fixture alone, while tap tests move the rendered header into a
 * hand-built stack, since the scroll target is looked up through the surrounding `ion-nav` and its
 * active screen. Clicks are dispatched on inner elements and bubble to the bar, which decides by
 * the element that was hit.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { HeaderComponent } from './header.component';

describe('HeaderComponent', () => {
  let toggle: ReturnType<typeof vi.fn>;

  async function mount(inputs: { errorMode?: boolean; msg?: string } = {}) {
    // Renewed at each mount, so call counts start at zero.
    toggle = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { toggle } }],
    });
    const fixture = TestBed.createComponent(HeaderComponent);
    // Inputs are set before the first wait, so the header is already in the requested mode when a
    // test reads it.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** Places the header in a screen on top of a stack, as ion-nav lays it out. */
  function inStack(header: HTMLElement) {
    const scrollToTop = vi.fn(async () => undefined);
    const screen = document.createElement('div');
    screen.className = 'ion-page';
    const content = Object.assign(document.createElement('ion-content'), { scrollToTop });
    screen.append(header, content);
    // Plain elements given just the methods needed: `getActive` leads the header to the screen
    // whose content it scrolls, and `canGoBack` answers false so that a tap on the back control
    // finds nothing to go back to.
    const nav = Object.assign(document.createElement('ion-nav'), {
      getActive: async () => ({ element: screen }),
      canGoBack: async () => false,
    });
    nav.append(screen);
    // Appending moves the header out of its fixture into the document, so callers take the stack
    // away again in a `finally` block, even when an expectation fails.
    document.body.append(nav);
    return { scrollToTop, remove: () => nav.remove() };
  }

  it('shows the product mark in a shrinkable bar and the menu icon, with no strip by default', async () => {
    const { element } = await mount();
    const mark = element.querySelector('.shrinkable .nav_bar_title');
    expect(mark?.getAttribute('src')).toBe('assets/images/orv-library-mark.svg');
    expect(mark?.getAttribute('alt')).toBe('ORV Library');
    expect(element.querySelector<HTMLIonIconElement>('.menu-button ion-icon')?.name).toBe('menu');
    expect(element.querySelector('.error-strip')).toBeNull();
  });

  // The first row leaves `msg` unset and so checks the input's default text; the second replaces
  // it.
  it.each([
    [{ errorMode: true }, 'Internet connection Error.'],
    [{ errorMode: true, msg: 'Internal Server Error.' }, 'Internal Server Error.'],
  ])('shows the error strip in error mode (%o)', async (inputs, text) => {
    const { element } = await mount(inputs);
    const strip = element.querySelector('.error-strip');
    expect(strip?.querySelector('ion-icon')?.getAttribute('color')).toBe('danger');
    expect(strip?.textContent?.trim()).toBe(text);
  });

  it('a tap on the menu icon only toggles the menu, one on the back control does not scroll; a tap on the mark scrolls the screen to the top', async () => {
    const { element } = await mount();
    const stack = inStack(element);
    try {
      // The click lands on the icon, not the button; the bar still recognises it because it
      // searches upwards from the target for a control.
      element.querySelector<HTMLElement>('.menu-button ion-icon')?.click();
      element.querySelector<HTMLElement>('ion-back-button')?.click();
      expect(toggle).toHaveBeenCalledTimes(1);

      // A scroll the taps above had started would settle before the mark's: the mark's scroll
      // is then the only one.
      element.querySelector<HTMLElement>('.nav_bar_title')?.click();
      // The scroll starts only after the stack has answered which screen is active, so it cannot
      // be checked right after the click.
      await vi.waitFor(() => expect(stack.scrollToTop).toHaveBeenCalled());
      expect(stack.scrollToTop).toHaveBeenCalledTimes(1);
      expect(stack.scrollToTop).toHaveBeenCalledWith(300);
      expect(toggle).toHaveBeenCalledTimes(1);
    } finally {
      stack.remove();
    }
  });

  it('places marked controls in the bar beside the back control and the menu button; a tap on them does not scroll', async () => {
    @Component({
      imports: [HeaderComponent],
      template: `<app-header>
        <button headerStart class="start">{{ label }}</button>
        <button headerEnd class="end">More</button>
        <p class="below">Below</p>
      </app-header>`,
    })
    class HostComponent {
      readonly label = 'Aa';
    }
    // This test renders its own host instead of using `mount`, so it has to supply the menu
    // controller itself.
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { toggle: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector(
      'app-header',
    ) as HTMLElement;
    expect(header.querySelector('ion-buttons[slot="start"] .start')).not.toBeNull();
    const end = header.querySelector('ion-buttons[slot="end"]');
    // The menu button is reduced to one name because it may carry further classes; the projected
    // button has just its own. The resulting order shows that `headerEnd` content comes before the
    // menu button.
    const order = Array.from(end?.children ?? []).map((child) =>
      child.classList.contains('menu-button') ? 'menu' : child.className,
    );
    expect(order).toEqual(['end', 'menu']);
    expect(header.querySelector('ion-toolbar .below')).toBeNull();
    // Unmarked content must be a direct child of the header, outside the toolbar; `:scope >` rules
    // out deeper matches.
    expect(header.querySelector(':scope > .below')).not.toBeNull();

    const stack = inStack(header);
    try {
      // Both projected buttons still carry their marker attributes, by which the bar tells them
      // from its own surface. Of the three taps only the one on the mark may scroll, hence a count
      // of one.
      header.querySelector<HTMLElement>('.start')?.click();
      header.querySelector<HTMLElement>('.end')?.click();
      header.querySelector<HTMLElement>('.nav_bar_title')?.click();
      await vi.waitFor(() => expect(stack.scrollToTop).toHaveBeenCalled());
      expect(stack.scrollToTop).toHaveBeenCalledTimes(1);
    } finally {
      stack.remove();
    }
  });
});
