// fast-check for the tests of this folder, with the iterator helpers it needs on Node 20.
import './iterator_helpers';

export * as fc from 'fast-check';
