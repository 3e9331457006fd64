/*
 * Runs the layering script as a child process over small source trees written to a temporary
 * directory, and judges it by exit status and printed lines. A case maps paths under `src/` to
 * their text. The script only matches import statements in that text, so the sources need not
 * compile and the packages they name need not be installed. A module imported by a relative path
 * must be in the tree, though: the script silently drops a module path it cannot resolve, and the
 * rule under test would never be reached.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Runs the check over a made-up tree of the given files; answers its exit status and lines. */
function check(files: Record<string, string>): { status: number | null; out: string } {
  // A new directory for each call keeps one case's modules out of another's. The script takes it
  // as its first argument, in place of the working directory.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that is already there, as
    // when `models/a.ts` and `models/b.ts` share one.
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  // The script's path is relative, so the tests must run from the repository root. The call waits
  // for the script to end; `status` is null when a signal killed it or it never started, which
  // fails both tables' status checks.
  const run = spawnSync(process.execPath, ['scripts/check_layers.mjs', root], { encoding: 'utf8' });
  return { status: run.status, out: run.stdout };
}

describe('the layering check', () => {
  // A row holds a name, a tree and a fragment of the expected finding; other findings may be
  // printed beside it. In the first row `blocs/` is layer 5 and `pages/` layer 9, counted from 0,
  // and 9 > 5 is reported. In the cycles, the module visited second finds the first still on the
  // stack, so both fall into one component; its members are sorted, which makes `models/a.ts ->
  // models/b.ts` independent of the reading order. `testing/` is in no layer and gets -1, still
  // below the routes' 10, so its import of the router is refused too.
  it.each([
    [
      'a holder importing a screen',
      { 'blocs/a.ts': "import { P } from '../pages/p';", 'pages/p.ts': 'export const P = 1;' },
      'a layer above',
    ],
    ['a cycle', { 'models/a.ts': "import './b';", 'models/b.ts': "import './a';" }, 'import cycle'],
    [
      'a cycle of type imports',
      {
        'models/a.ts': "import type { B } from './b';\nexport interface A { b: B }",
        'models/b.ts': "import type { A } from './a';\nexport interface B { a: A }",
      },
      'import cycle: models/a.ts -> models/b.ts',
    ],
    [
      'a deferred library loaded by a holder',
      { 'blocs/a.ts': "import { isAxiosError } from 'axios';" },
      'loads axios',
    ],
    [
      'a route table loading a holder class',
      {
        'routes/tables/a.ts': "import { B } from '../../blocs/b';",
        'blocs/b.ts': 'export class B {}',
      },
      'a route table takes only as a type',
    ],
    [
      'a route table loading a shared holder provision',
      {
        'routes/tables/a.ts': "import { b } from '../../wiring/provisions/b';",
        'wiring/provisions/b.ts': 'export const b = 1;',
      },
      'a route table takes only as a type',
    ],
    [
      'production code importing a kit fake',
      {
        'platform/x/fake.ts': 'export class FakeX {}',
        'app/a.ts': "import { FakeX } from '../platform/x/fake';",
      },
      'app/a.ts imports the fake platform/x/fake.ts',
    ],
    [
      'a kit re-exporting its fake',
      {
        'platform/x/fake.ts': 'export class FakeX {}',
        'platform/x/index.ts': "export { FakeX } from './fake';",
      },
      'platform/x/index.ts imports the fake platform/x/fake.ts',
    ],
    [
      'a fake outside a kit folder',
      { 'pages/p/p_fakes.ts': 'export const x = 1;' },
      "pages/p/p_fakes.ts: a fake sits in its kit's folder",
    ],
    [
      'the stand-in wiring loaded by a module other than the entry',
      {
        'platform/x/fake.ts': 'export class FakeX {}',
        'platform/stand_in_vendors.ts': "export { FakeX } from './x/fake';",
        'app/a.ts': "import '../platform/stand_in_vendors';",
      },
      'app/a.ts imports the stand-in wiring platform/stand_in_vendors.ts, which only main.tsx loads',
    ],
    [
      "a screen taking another feature's part",
      { 'pages/a/a_page.tsx': "import { P } from '../b/part';", 'pages/b/part.tsx': 'export const P = 1;' },
      'pages/a/a_page.tsx takes pages/b/part.tsx from the feature b',
    ],
    [
      "a screen taking another feature's types",
      {
        'pages/a/a_page.tsx': "import type { T } from '../b/types';",
        'pages/b/types.ts': 'export type T = 1;',
      },
      'pages/a/a_page.tsx takes pages/b/types.ts from the feature b',
    ],
    [
      "a screen taking another feature's style sheet",
      { 'pages/a/a_page.tsx': "import '../b/b.css';", 'pages/b/b.css': '.b {}' },
      'pages/a/a_page.tsx takes pages/b/b.css from the feature b',
    ],
    [
      "a widget taking a screen's style sheet",
      { 'widgets/w.tsx': "import '../pages/b/b.css';", 'pages/b/b.css': '.b {}' },
      'widgets/w.tsx (widgets) takes pages/b/b.css (screens), a layer above',
    ],
    [
      "a screen's route file loading its own holders module",
      {
        'pages/shop/routes.ts': "import { cart } from './holders';",
        'pages/shop/holders.ts': 'export const cart = 1;',
      },
      'a route table takes only as a type',
    ],
    [
      "a screen's route file loading a holder's wiring",
      {
        'pages/shop/routes.ts': "import { cartDependencies } from '../../wiring/cart_wiring';",
        'wiring/cart_wiring.ts': 'export const cartDependencies = 1;',
      },
      'a route table takes only as a type',
    ],
    [
      "a holder's test importing the routes' wiring",
      {
        'blocs/cart/cart_bloc.test.ts': "import { cartDependencies } from '../../routes/cart_wiring';",
        'routes/cart_wiring.ts': 'export const cartDependencies = 1;',
      },
      'nothing imports them, tests included',
    ],
    [
      'test support importing the router',
      {
        'testing/app.ts': "import { createAppRouter } from '../routes/router';",
        'routes/router.ts': 'export const createAppRouter = 1;',
      },
      'nothing imports them, tests included',
    ],
  ])('refuses %s', (_what, files, finding) => {
    const { status, out } = check(files);
    expect(status).toBe(1);
    // A script that crashes also exits with 1, but its error goes to stderr. Finding the fragment
    // in stdout is what proves that the intended rule refused the tree.
    expect(out).toContain(finding);
  });

  // These trees sit just inside the rules. A type import or an `import()` loads nothing at start,
  // so the checks on axios, route tables and holders pass over it. `centrifuge/build/protobuf`
  // counts as `centrifuge` and is accepted because `platform/realtime/web.ts` is its adapter.
  // `wiring/cart_holders.ts` may be loaded by a route file since its name does not end in
  // `_wiring.ts`. `app/app.test.tsx` may import the router because `app/` lies above the routes.
  // The other tests may take any feature's parts and fakes, as the script leaves test files before
  // those checks.
  it.each([
    [
      'type imports, the adapters of deferred libraries, dynamic loads, route holder lists and the app tests',
      {
        'blocs/a.ts':
          "import type { AxiosError } from 'axios';\nexport const load = () => import('../api/axios_client');",
        'api/axios_client.ts': "import axios from 'axios';\nexport default axios;",
        'platform/realtime/web.ts': "import { Centrifuge } from 'centrifuge/build/protobuf';",
        'routes/tables/t.ts':
          "import type { B } from '../../blocs/b';\nimport { shop } from '../../pages/shop/routes';",
        'pages/shop/routes.ts':
          "import { cart } from '../../wiring/cart_holders';\nexport const load = () => import('./holders');",
        'pages/shop/holders.ts': "import { B } from '../../blocs/b';\nexport const b = B;",
        'wiring/cart_holders.ts': "export const cart = () => import('./provisions/cart');",
        'wiring/provisions/cart.ts': "import { B } from '../../blocs/b';\nexport const cart = B;",
        'blocs/b.ts': 'export class B {}',
        'app/app.test.tsx': "import { createAppRouter } from '../routes/router';",
        'routes/router.ts': 'export const createAppRouter = 1;',
      },
    ],
    [
      "a screen opening another feature's screens, tabs and dialogs, and a test taking any part",
      {
        'pages/home/home_page.tsx': [
          "import { AccountTab } from '../account/account_tab';",
          "import { BlogPage } from '../blog/blog_page';",
          "import type { ReviewProps } from '../orders/review_dialog';",
          "const orders = () => import('../orders/orders_page');",
          "import './home.css';",
        ].join('\n'),
        'pages/home/home.css': '.home {}',
        'pages/account/account_tab.tsx': "import { Icon } from './icons';",
        'pages/account/icons.tsx': 'export const Icon = 1;',
        'pages/blog/blog_page.tsx': 'export const BlogPage = 1;',
        'pages/orders/review_dialog.tsx': 'export type ReviewProps = 1;',
        'pages/orders/orders_page.tsx': 'export default 1;',
        'pages/home/home_page.test.tsx': "import { Icon } from '../account/icons';",
      },
    ],
    [
      'fakes imported by tests, test support, other fakes and the stand-in wiring',
      {
        'platform/x/fake.ts': "import { FakeY } from '../y/fake';\nexport class FakeX {}",
        'platform/y/fake.ts': 'export class FakeY {}',
        'platform/stand_in_vendors.ts': "export { FakeX } from './x/fake';",
        'main.tsx': "import './platform/stand_in_vendors';",
        'testing/fake_kits.ts': "import { FakeX } from '../platform/x/fake';",
        'services/chat_test_support.ts': "import { FakeX } from '../platform/x/fake';",
        'app/a.test.ts': "import { FakeX } from '../platform/x/fake';",
      },
    ],
  ])('lets %s through', (_what, files) => {
    const { status, out } = check(files);
    // Compared before the status, so a tree that is wrongly refused shows the printed findings in
    // the failure and not just a 1.
    expect(out).toContain('layers ok');
    expect(status).toBe(0);
  });
});
