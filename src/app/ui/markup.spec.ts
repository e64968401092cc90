/*
 * Checks what the `appMarkup` directive writes into a heading, and when it calls on Angular's
 * sanitizer. `render` sets the text and waits for the heading to be drawn; later changes go
 * through the same signal, so one heading can pass from markup to plain text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Markup } from './markup';

@Component({
  imports: [Markup],
  template: `<h1 [appMarkup]="text()"></h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeadingComponent {
  readonly text = signal<string | null>('');
}

async function render(text: string | null) {
  const fixture = TestBed.createComponent(HeadingComponent);
  fixture.componentInstance.text.set(text);
  // Setting the signal schedules the drawing that this waits for, so no test runs change detection
  // by hand.
  await fixture.whenStable();
  const heading = (fixture.nativeElement as HTMLElement).querySelector('h1')!;
  return { fixture, heading };
}

describe('Markup', () => {
  // The columns are the name, the text, the HTML expected and whether the sanitizer is called.
  // Plain text and null do without it, while a tag or an entity such as "&amp;" needs it.
  it.each([
    ['plain text', 'Continue using your phone number', 'Continue using your phone number', false],
    ['no text', null, '', false],
    [
      'a line break',
      'Enter the code sent <br> to your number',
      'Enter the code sent <br> to your number',
      true,
    ],
    ['a script', 'Hello<script>alert(1)</script>', 'Hello', true],
    ['an event handler', '<img src="x" onerror="alert(1)">Hi', '<img src="x">Hi', true],
    ['an entity', 'Terms &amp; conditions', 'Terms &amp; conditions', true],
  ])('writes %s', async (_, text, html, sanitized) => {
    // Spied on before rendering, so that the first write is counted too.
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    // Angular warns in development when it strips something: expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { heading } = await render(text);
    expect(heading.innerHTML).toBe(html);
    expect(sanitize).toHaveBeenCalledTimes(sanitized ? 1 : 0);
    vi.restoreAllMocks();
  });

  it('shows a line break as one, and "&amp;" as "&"', async () => {
    const { heading, fixture } = await render('one <br> two');
    expect(heading.querySelectorAll('br')).toHaveLength(1);
    fixture.componentInstance.text.set('this &amp; that');
    await fixture.whenStable();
    // `textContent` gives the decoded character, where `innerHTML` would give the entity again.
    expect(heading.textContent).toBe('this & that');
  });

  it('replaces markup with plain text when the text changes, as with another language', async () => {
    const { heading, fixture } = await render('<b>bold</b> heading');
    expect(heading.querySelector('b')).not.toBeNull();
    fixture.componentInstance.text.set('A plain heading');
    await fixture.whenStable();
    // No child elements may remain: the bold one has to go with the old text.
    expect(heading.children).toHaveLength(0);
    expect(heading.textContent).toBe('A plain heading');
  });
});
