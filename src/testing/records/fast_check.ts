// fast-check for the property tests of the records.
export * as fc from 'fast-check';
