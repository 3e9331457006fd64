// Writes out the fields' readers of the record classes that answers bring by the hundred (a page of
// listings and every record a listing holds), as src/models/generated/fields_readers.ts. A record's
// reader otherwise walks its field table, reading each key by a computed name; one written out for the
// table reads and sets each field by its own name, which the engine reads several times faster. The
// content policy allows no code made at run time, so they are made here, and checked in.
// Run `npm run readers:build` (node scripts/run_module.mjs scripts/fields_readers.ts) to write the file;
// a test fails while it is not up to date.
import { readdirSync, writeFileSync } from 'node:fs';
import { tableSignature } from '../src/models/codec/fields_reader';
import { KindTag } from '../src/models/codec/kind';
import { heldContent } from '../src/models/codec/number_forms';
import { CODEC, type RecordCtor } from '../src/models/codec/record';

export const OUTPUT = 'src/models/generated/fields_readers.ts';

/** The classes read in bulk, by module and export: each with every record class its fields hold. */
export const BULK_ROOTS: readonly (readonly [module: string, name: string])[] = [['service', 'Service']];

/** A record class and where it is exported from. */
export interface NamedClass {
  readonly module: string;
  readonly name: string;
  readonly cls: RecordCtor;
}

const isRecordClass = (value: unknown): value is RecordCtor => typeof value === 'function' && CODEC in value;

/** The record classes each module exports, by module name (a file of src/models without `.ts`). */
export async function modelModules(): Promise<Map<string, Record<string, unknown>>> {
  const names = readdirSync('src/models')
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.slice(0, -3))
    .sort();
  const modules = new Map<string, Record<string, unknown>>();
  for (const name of names) modules.set(name, await import(`../src/models/${name}.ts`));
  return modules;
}

/** The roots and every record class they hold, each under the name it is first exported with. */
export function bulkClasses(modules: Map<string, Record<string, unknown>>): NamedClass[] {
  const where = new Map<RecordCtor, { module: string; name: string }>();
  for (const [module, exports] of modules) {
    for (const [name, value] of Object.entries(exports)) {
      if (isRecordClass(value) && !where.has(value)) where.set(value, { module, name });
    }
  }
  const found: NamedClass[] = [];
  const seen = new Set<RecordCtor>();
  const visit = (cls: RecordCtor) => {
    if (seen.has(cls)) return;
    seen.add(cls);
    const at = where.get(cls);
    if (!at)
      throw new Error(`A record class held by a bulk class is not exported from src/models: ${cls.name}`);
    found.push({ ...at, cls });
    for (const { field } of cls[CODEC].fields) {
      const content = heldContent(field.kind);
      if (content?.of === 'record') visit(content.record() as RecordCtor);
    }
  };
  for (const [module, name] of BULK_ROOTS) {
    const cls = modules.get(module)?.[name];
    if (!isRecordClass(cls)) throw new Error(`No record class ${name} in src/models/${module}.ts`);
    visit(cls);
  }
  return found.sort((a, b) => a.module.localeCompare(b.module) || a.name.localeCompare(b.name));
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function member(object: string, name: string): string {
  return IDENTIFIER.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;
}

/** The reader of one class: the table loop of `readRecord`, one statement per field. */
function readerSource({ name: className, cls }: NamedClass): string {
  const codec = cls[CODEC];
  let usesFields = false;
  const lines = codec.fields.map(({ name, field }, i) => {
    const read = `k[${i}]!.read(v)`;
    let onNull = 'null';
    if (!field.nullable) {
      onNull = `f[${i}]!.field.readNull()`;
      usesFields = true;
    }
    let value: string;
    switch (field.kind.tag) {
      case KindTag.text:
        value = `typeof v === 'string' ? v : ${read}`;
        break;
      case KindTag.flag:
        value = `typeof v === 'boolean' ? v : ${read}`;
        break;
      case KindTag.integer:
        value = `typeof v === 'number' && Number.isInteger(v) ? v : ${read}`;
        break;
      case KindTag.double:
        value = `typeof v === 'number' ? v : v instanceof Real ? v.value : ${read}`;
        break;
      default:
        value = read;
    }
    const take = i === 0 ? `let v = ${member('j', field.key)};` : `v = ${member('j', field.key)};`;
    return `  ${take}\n  ${member('r', name)} = v == null ? ${onNull} : ${value};`;
  });
  const signature = tableSignature(codec);
  const params = usesFields ? '(j, r, k, f)' : '(j, r, k)';
  return `installFieldsReader(${className}, ${signature}, ${params} => {\n${lines.join('\n')}\n});\n`;
}

/** The whole generated module. */
export function fieldsReadersSource(classes: readonly NamedClass[]): string {
  const byModule = new Map<string, string[]>();
  for (const { module, name } of classes) byModule.set(module, [...(byModule.get(module) ?? []), name]);
  const imports = [...byModule]
    .map(([module, names]) => `import { ${names.join(', ')} } from '../${module}';`)
    .join('\n');
  const readers = classes.map(readerSource).join('\n');
  return `// Generated by scripts/fields_readers.ts from the record tables; do not edit. Run
// \`npm run readers:build\` after changing the table of one of these classes (a test fails until then);
// a reader whose table changed is not installed, so the class is still read by its table.
import { Real } from '../codec';
import { installFieldsReader } from '../codec/fields_reader';
${imports}

${readers}`;
}

async function main(): Promise<void> {
  writeFileSync(OUTPUT, fieldsReadersSource(bulkClasses(await modelModules())));
  console.log(`wrote ${OUTPUT}`);
}

if (process.argv[1]?.endsWith('run_module.mjs') && process.argv[2]?.endsWith('fields_readers.ts'))
  await main();
