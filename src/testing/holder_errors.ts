import { afterAll, afterEach } from 'vitest';
import { installBlocObserver } from '../platform/bloc/core';

interface Expectation {
  readonly pattern: RegExp;
  readonly seen: string[];
}

/**
 * What holders reported during one test: each error is named "ReportBloc: network down" (its
 * holder's class and the error's message); `settle` gives what is wrong with them and starts over.
 */
export class HolderErrorCheck {
  #unexpected: string[] = [];
  #expectations: Expectation[] = [];

  report(holder: object, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    const line = `${holder.constructor?.name || 'a holder'}: ${message}`;
    const expectation = this.#expectations.find((candidate) => candidate.pattern.test(line));
    if (expectation) expectation.seen.push(line);
    else this.#unexpected.push(line);
  }

  expect(pattern: RegExp): readonly string[] {
    const expectation: Expectation = { pattern, seen: [] };
    this.#expectations.push(expectation);
    return expectation.seen;
  }

  settle(): string[] {
    const problems = [
      ...this.#unexpected.map((line) => `a holder reported an error the test did not expect: ${line}`),
      ...this.#expectations
        .filter((expectation) => expectation.seen.length === 0)
        .map((expectation) => `no holder reported the expected error ${expectation.pattern}`),
    ];
    this.#unexpected = [];
    this.#expectations = [];
    return problems;
  }
}

const check = new HolderErrorCheck();

/**
 * Says that the running test expects holders to report errors matching `pattern` (against
 * "ReportBloc: network down"): those do not fail it, and it fails when none came. Gives the
 * matching errors seen so far.
 */
export function expectHolderErrors(pattern: RegExp): readonly string[] {
  return check.expect(pattern);
}

/**
 * Installed by the test setup: an error a holder reports (a handler that threw, an event sent to a
 * closed holder, a failing listener) fails the running test unless it said it expected it. A test
 * that installs an observer of its own sees the errors itself while it is installed.
 */
export function failTestsOnHolderErrors(): void {
  installBlocObserver({ onError: (holder, error) => check.report(holder, error) });
  const settle = () => {
    const problems = check.settle();
    if (problems.length) throw new Error(problems.join('\n'));
  };
  afterEach(settle);
  // What came after the file's last test (work it left running) fails the file.
  afterAll(settle);
}
