import { describe, expect, it } from 'vitest';
import { type ModuleFacts, routeChunks } from './route_chunks';

/**
 * A small app: the entry loads the index of tables, which loads two areas' tables; each table's
 * route entries load their folders' pages and holders; a dialog is loaded apart by a page.
 */
const GRAPH: Record<string, { imports?: string[]; dynamic?: string[]; entry?: true }> = {
  '/app/src/main.tsx': { entry: true, imports: ['/app/src/routes/tables/index.ts'] },
  '/app/src/routes/tables/index.ts': {
    dynamic: [
      '/app/src/routes/tables/discovery.ts',
      '/app/src/routes/tables/wallet.ts',
      '/app/src/routes/tables/sign_in.ts',
    ],
  },
  '/app/src/routes/tables/discovery.ts': {
    imports: ['/app/src/pages/search/routes.ts', '/app/src/pages/orders/routes.ts', '/app/src/args.ts'],
  },
  '/app/src/routes/tables/wallet.ts': { imports: ['/app/src/pages/credits/routes.ts', '/app/src/guards.ts'] },
  '/app/src/routes/tables/sign_in.ts': {
    imports: [
      '/app/src/pages/login/routes.ts',
      '/app/src/pages/sign_up/routes.ts',
      '/app/src/pages/forgot/routes.ts',
      '/app/src/guards.ts',
    ],
  },
  '/app/src/pages/search/routes.ts': {
    dynamic: ['/app/src/pages/search/search_page.tsx', '/app/src/pages/search/holders.ts'],
  },
  '/app/src/pages/orders/routes.ts': { dynamic: ['/app/src/pages/orders/orders_page.tsx'] },
  '/app/src/pages/credits/routes.ts': { dynamic: ['/app/src/pages/credits/credits_page.tsx'] },
  '/app/src/pages/login/routes.ts': { dynamic: ['/app/src/pages/login/login_page.tsx'] },
  '/app/src/pages/sign_up/routes.ts': {
    dynamic: ['/app/src/pages/sign_up/sign_up_page.tsx', '/app/src/pages/sign_up/steps_page.tsx'],
  },
  '/app/src/pages/sign_up/sign_up_page.tsx': { imports: ['/app/src/widgets/steps.tsx'] },
  '/app/src/pages/sign_up/steps_page.tsx': {
    imports: ['/app/src/widgets/steps.tsx', '/app/src/widgets/list.tsx'],
  },
  '/app/src/pages/forgot/routes.ts': { dynamic: ['/app/src/pages/forgot/forgot_page.tsx'] },
  '/app/src/pages/forgot/forgot_page.tsx': { imports: ['/app/src/widgets/steps.tsx'] },
  '/app/src/widgets/steps.tsx': {},
  '/app/src/guards.ts': {},
  '/app/src/pages/search/search_page.tsx': {
    imports: ['/app/src/pages/search/search.css', '/app/src/widgets/card.tsx', '/app/src/widgets/list.tsx'],
    dynamic: ['/app/src/widgets/report_dialog.tsx'],
  },
  '/app/src/pages/search/holders.ts': { imports: ['/app/src/blocs/search_bloc.ts'] },
  '/app/src/pages/orders/orders_page.tsx': {
    imports: ['/app/src/widgets/card.tsx', '/app/src/models/order.ts'],
    dynamic: ['/app/src/api/order_provider.ts'],
  },
  '/app/src/api/order_provider.ts': { imports: ['/app/src/models/order.ts'] },
  '/app/src/models/order.ts': {},
  '/app/src/pages/credits/credits_page.tsx': {
    imports: ['/app/src/widgets/list.tsx', '/app/src/widgets/input.tsx'],
  },
  '/app/src/pages/login/login_page.tsx': { imports: ['/app/src/widgets/input.tsx'] },
  '/app/src/widgets/report_dialog.tsx': {
    imports: ['/app/src/widgets/report_form.tsx', '/app/src/widgets/list.tsx'],
  },
  '/app/src/widgets/list.tsx': { imports: ['/app/node_modules/virtual/index.js'] },
  '/app/src/widgets/card.tsx': {},
  '/app/src/widgets/input.tsx': {},
  '/app/src/widgets/report_form.tsx': {},
  '/app/src/pages/search/search.css': {},
  '/app/src/blocs/search_bloc.ts': {},
  '/app/src/args.ts': {},
  '/app/node_modules/virtual/index.js': {},
};

function factsOf(id: string): ModuleFacts | null {
  if (!GRAPH[id]) return null;
  const importers = Object.keys(GRAPH).filter((other) => GRAPH[other]!.imports?.includes(id));
  const dynamicImporters = Object.keys(GRAPH).filter((other) => GRAPH[other]!.dynamic?.includes(id));
  return { isEntry: GRAPH[id]!.entry === true, importers, dynamicImporters };
}

describe('routeChunks', () => {
  it('puts each module in its folder, its area or the common file by where it loads', () => {
    const name = routeChunks();
    const files = Object.fromEntries(
      Object.keys(GRAPH).map((id) => [id.replace('/app/', ''), name(id, factsOf)]),
    );
    expect(files).toEqual({
      // The entry and what only it loads are the bundler's (the start's groups take them).
      'src/main.tsx': null,
      'src/routes/tables/index.ts': null,
      // A table, its route entries and what only they load.
      'src/routes/tables/discovery.ts': 'area-discovery',
      'src/routes/tables/wallet.ts': 'area-wallet',
      // The login page's area keeps what its table shares, apart from what its screens share.
      'src/routes/tables/sign_in.ts': 'area-sign_in',
      'src/pages/login/routes.ts': 'area-sign_in',
      'src/pages/sign_up/routes.ts': 'area-sign_in',
      'src/guards.ts': 'area-sign_in',
      'src/pages/forgot/routes.ts': 'area-sign_in',
      'src/pages/sign_up/sign_up_page.tsx': 'screen-sign_up',
      'src/pages/sign_up/steps_page.tsx': 'screen-sign_up',
      'src/pages/forgot/forgot_page.tsx': 'screen-forgot',
      'src/widgets/steps.tsx': 'area-sign_in-screens',
      'src/pages/search/routes.ts': 'area-discovery',
      'src/pages/orders/routes.ts': 'area-discovery',
      'src/pages/credits/routes.ts': 'area-wallet',
      'src/args.ts': 'area-discovery',
      // A folder's page, holders, style sheets and what only they load: one file for the folder.
      'src/pages/search/search_page.tsx': 'screen-search',
      'src/pages/search/holders.ts': 'screen-search',
      'src/pages/search/search.css': 'screen-search',
      'src/blocs/search_bloc.ts': 'screen-search',
      'src/pages/orders/orders_page.tsx': 'screen-orders',
      'src/pages/credits/credits_page.tsx': 'screen-credits',
      // Shared by two folders of one area.
      'src/widgets/card.tsx': 'area-discovery',
      // Shared by two areas' screens and a dialog, and what it imports.
      'src/widgets/list.tsx': 'screens',
      'node_modules/virtual/index.js': 'screens',
      // The login page keeps what it shares.
      'src/pages/login/login_page.tsx': 'screen-login',
      'src/widgets/input.tsx': 'screen-login',
      // What code without a view also loads comes with the data: one file for all of it.
      'src/api/order_provider.ts': null,
      'src/models/order.ts': 'records',
      // What only the dialog loads comes with the dialog.
      'src/widgets/report_dialog.tsx': null,
      'src/widgets/report_form.tsx': null,
    });
  });

  it("puts an import in its importer's file or a wider one, or in the login page's or its table's", () => {
    const name = routeChunks();
    const width = (file: string | null) =>
      file === null ? 4 : file === 'records' ? 3 : file === 'screens' ? 2 : file.startsWith('area-') ? 1 : 0;
    // The login page's and its area's table's files are imported by wider ones.
    const first = (file: string | null) => file === 'screen-login' || file === 'area-sign_in';
    for (const [id, { imports = [] }] of Object.entries(GRAPH)) {
      const own = name(id, factsOf);
      if (own === null) continue;
      for (const imported of imports) {
        const theirs = name(imported, factsOf);
        if (theirs === own || first(theirs)) continue;
        expect(width(theirs), `${imported} from ${id}`).toBeGreaterThanOrEqual(width(own));
      }
    }
  });
});
