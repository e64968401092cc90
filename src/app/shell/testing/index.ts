// Stand-ins for the platform, storage and catalogs, shared by the unit tests.
export { catalogLoader } from './catalog-loader';
export { muteConsole } from './console';
export { FakeChrome, FakePlatform } from './platform';
export { MemoryStorage, RefusingStorage } from './storage';
