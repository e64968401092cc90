/*
 * Checks the language stream and the reading of the country list, the latter against Angular's
 * HTTP test backend, which answers a request only when the test flushes it. Each test gets its own
 * service from a new testing module, so listeners do not carry over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MyEvent } from './my-event';

describe('MyEvent', () => {
  let myEvent: MyEvent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    myEvent = TestBed.inject(MyEvent);
  });

  it('delivers codes only to listeners that subscribed before, in order, with no replay', () => {
    const early: string[] = [];
    const late: string[] = [];
    // Sent before anyone listens, so it must be lost; a subject that replayed its last value would
    // put "a:de" and "b:de" into the first list.
    myEvent.setLanguageData('de');
    myEvent.getLanguageObservable().subscribe((code) => early.push(`a:${code}`));
    myEvent.getLanguageObservable().subscribe((code) => early.push(`b:${code}`));
    myEvent.setLanguageData('ar');
    myEvent.getLanguageObservable().subscribe((code) => late.push(code));
    myEvent.setLanguageData('ar');
    expect(early).toEqual(['a:ar', 'b:ar', 'a:ar', 'b:ar']);
    expect(late).toEqual(['ar']);
  });

  it('gives listeners no way to publish', () => {
    // The cast looks past the declared type, because a subject handed out directly would still
    // have its `next` at run time.
    const stream = myEvent.getLanguageObservable() as unknown as { next?: unknown };
    expect(stream.next).toBeUndefined();
  });

  it('reads the country list anew at every call and reports a failed read as an error', () => {
    const http = TestBed.inject(HttpTestingController);
    const results: unknown[] = [];
    myEvent.getCountries().subscribe((list) => results.push(list));
    myEvent.getCountries().subscribe({ error: () => results.push('error') });
    // Two requests match, one for each call, so the second call did not reuse the first one's
    // answer.
    const [first, second] = http.match('./assets/json/countries.json');
    first.flush([{ name: 'Afghanistan', callingCodes: ['93'] }]);
    second.flush('not json', { status: 404, statusText: 'Not Found' });
    expect(results).toEqual([[{ name: 'Afghanistan', callingCodes: ['93'] }], 'error']);
  });
});
