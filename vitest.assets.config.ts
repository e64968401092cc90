import { defineConfig } from 'vitest/config';

// Checks of the shipped data and assets (catalogs, country list, pictures, fonts), run in Node.
export default defineConfig({
  test: {
    include: ['test/**/*.spec.ts'],
    environment: 'node',
  },
});
