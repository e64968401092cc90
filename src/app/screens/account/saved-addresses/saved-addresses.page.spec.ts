import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { SavedAddressesPage, addressListVersion } from './saved-addresses.page';

describe('the saved addresses version that `segment` asks for', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    // Absent or anything else: the view-only list, so a stray tap never leaves the screen.
    [null, 2],
    [undefined, 2],
    ['', 2],
    ['3', 2],
    [0, 2],
    ['01', 2],
    [' 1', 2],
    ['one', 2],
    [true, 2],
  ])('segment %j shows version %i', (segment, version) => {
    expect(addressListVersion(segment)).toBe(version);
  });
});

describe('SavedAddressesPage', () => {
  function create(initial: Record<string, string>) {
    // The toolkit's route stream starts only after the screen exists; the snapshot is there at once.
    const query = new Subject<ParamMap>();
    const route = { snapshot: { queryParamMap: convertToParamMap(initial) }, queryParamMap: query };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: { pop: vi.fn(), navigateForward: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new SavedAddressesPage());
    return { page, query };
  }

  it('takes the version from the query before anything is drawn, then follows the query', () => {
    const { page, query } = create({ segment: '1' });
    expect(page['version']()).toBe(1);

    query.next(convertToParamMap({ segment: '2' }));
    expect(page['version']()).toBe(2);

    query.next(convertToParamMap({ segment: '1' }));
    expect(page['version']()).toBe(1);
  });
});
