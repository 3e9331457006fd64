import { defineRecord, f } from './codec';

/** The body of a withdrawal request: the amount in US dollars. */
export class Withdraw extends defineRecord({ amount: f.double('amount') }) {}
