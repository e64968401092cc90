import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { type Country, usableCountries } from '../localisation/country';

/** The app-wide event service: language changes and the country list. */
@Injectable({ providedIn: 'root' })
export class MyEvent {
  private readonly http = inject(HttpClient);
  /** Holds no current value and replays nothing. */
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  /** Delivers `code` at once to every current listener. */
  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /**
   * Reads the country list anew at each call; errors when it cannot be read or parsed, and
   * keeps only the records that can be shown.
   */
  getCountries(): Observable<Country[]> {
    return this.http.get<unknown>('./assets/json/countries.json').pipe(map(usableCountries));
  }
}
