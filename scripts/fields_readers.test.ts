/*
 * Compares the checked-in readers with freshly generated text, then checks the source written for
 * a small record class declared in the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bulkClasses, fieldsReadersSource, modelModules, OUTPUT } from './fields_readers';

describe('the written-out fields readers', () => {
  it('are the ones the record tables give now (else run `npm run readers:build`)', async () => {
    const source = fieldsReadersSource(bulkClasses(await modelModules()));
    // Comparing to a boolean makes a failure show the short message, not a diff of two whole
    // files.
    expect(readFileSync(OUTPUT, 'utf8') === source, `${OUTPUT} is out of date`).toBe(true);
  });

  it('write a key that is not a name as a quoted member', async () => {
    const { defineRecord, f } = await import('../src/models/codec');
    class Odd extends defineRecord({
      dashed: f.text('first-name'),
      count: f.integer('count', { default: 0 }),
    }) {}
    const source = fieldsReadersSource([{ module: 'odd', name: 'Odd', cls: Odd as never }]);
    expect(source).toContain(`v = j["first-name"];`);
    // `count` is the second field, hence index 1; with its default it takes `readNull()` for a
    // null or missing key.
    expect(source).toContain(`r.count = v == null ? f[1]!.field.readNull() :`);
  });
});
