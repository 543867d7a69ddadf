// Mutation run of the unit tests over the pure rules (`npm run mutate`). Not part of CI and
// without a threshold: it shows which faults the unit tests would let through. Narrow it to
// the file you changed with `npm run mutate -- --mutate src/app/money.ts`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    'src/app/money.ts',
    'src/app/latest.ts',
    'src/app/reply.ts',
    'src/app/format.ts',
    'src/payment/points.ts',
    'src/payment/goods.ts',
    'src/payment/payRequest.ts',
    'src/richText/sanitise.ts',
    'src/richText/cleanup.ts',
    'src/shop/shelf.ts',
    'src/shop/venues.ts',
    'src/property/backOffice.ts',
    'src/property/bill.ts',
    'src/property/invoice.ts',
    'src/property/parking.ts',
    'src/property/cars.ts',
    'src/booking/slots.ts',
    'src/booking/packages.ts',
    'src/booking/hourStart.ts',
    'src/booking/window.ts',
    'src/booking/reply.ts',
  ],
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  concurrency: 3,
  thresholds: { high: 100, low: 0, break: null },
}
