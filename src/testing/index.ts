// Stand-ins for the platform, storage, catalogs and start-up, shared by the unit tests.
export { catalogLoader } from './catalog-loader';
export { muteConsole } from './console';
export { MovingNavigation, fakeIdle, startBeforeFirstScreen, tick } from './first-screen';
export { FakeChrome, FakePlatform } from './platform';
export { MemoryStorage, RefusingStorage } from './storage';
export { provideOverlayControllers, topOfKind } from './overlays';
