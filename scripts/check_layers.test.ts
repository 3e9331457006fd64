import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Runs the check over a made-up tree of the given files; answers its exit status and lines. */
function check(files: Record<string, string>): { status: number | null; out: string } {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  const run = spawnSync(process.execPath, ['scripts/check_layers.mjs', root], { encoding: 'utf8' });
  return { status: run.status, out: run.stdout };
}

describe('the layering check', () => {
  it.each([
    [
      'a holder importing a screen',
      { 'blocs/a.ts': "import { P } from '../pages/p';", 'pages/p.ts': 'export const P = 1;' },
      'a layer above',
    ],
    ['a cycle', { 'models/a.ts': "import './b';", 'models/b.ts': "import './a';" }, 'import cycle'],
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
    expect(out).toContain(finding);
  });

  it('lets type imports, the adapters of deferred libraries, dynamic loads, route holder lists and the app tests through', () => {
    const { status, out } = check({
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
    });
    expect(out).toContain('layers ok');
    expect(status).toBe(0);
  });
});
