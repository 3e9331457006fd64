// Fakes of the price units and the plan gate for the listing pages' tests.

import { ErrorResponse } from '../api/error_response';
import { ServicePriceUnitCubit } from '../blocs/service_price_unit/service_price_unit_cubit';
import { TierBloc } from '../blocs/tier/tier_bloc';
import { ServicePriceUnit } from '../models/service_price_unit';
import { Tier, TierStatus } from '../models/tier';
import { User } from '../models/user';
import { UserCatalogs } from '../models/user_combined_info';

export const PRICE_UNITS = [
  new ServicePriceUnit({ type: 'hour', text: 'Hour' }),
  new ServicePriceUnit({ type: 'session', text: 'Session' }),
  new ServicePriceUnit({ type: 'quantity', text: 'Quantity' }),
];

/** The app's unit catalogue, loaded. */
export async function loadedPriceUnits(): Promise<ServicePriceUnitCubit> {
  const cubit = new ServicePriceUnitCubit({ getPriceUnitTypes: async () => PRICE_UNITS });
  await cubit.fetchPriceUnit();
  return cubit;
}

export interface FakePlan {
  /** The plan's listing limit (absent: none given). */
  readonly limit?: number | null;
  /** How many listings the member has. */
  readonly count?: number;
  readonly status?: TierStatus;
  readonly perFileKb?: number;
  /** The check fails, with this message from the backend (null: without one). */
  readonly failure?: string | null;
  /** The plan records arrive once this settles. */
  readonly until?: Promise<unknown>;
}

/** A plan gate over a member on the given plan; `checks` counts the look-ups of the plan records. */
export function fakeTier(plan: FakePlan = {}): { bloc: TierBloc; checks: { count: number } } {
  const checks = { count: 0 };
  const status = plan.status ?? TierStatus.FREE;
  const user = new User({ id: 'seller', tier: status });
  const bloc = new TierBloc({
    users: { getCurrentUserId: () => 'seller', findUser: async () => user, me: async () => user },
    settings: {
      getAvailableTier: async () => {
        checks.count += 1;
        await plan.until;
        if (plan.failure !== undefined) {
          if (plan.failure === null) throw new Error('offline');
          throw new Error('refused', { cause: new ErrorResponse({ message: plan.failure }) });
        }
        return [
          new Tier({
            tier: status,
            digitalGoodsLimitCount: plan.limit ?? null,
            digitalGoodsLimitPerFileKb: plan.perFileKb ?? 500_000,
          }),
        ];
      },
    },
    catalogs: {
      getUserCatalogs: async () =>
        UserCatalogs.fromJson({ serviceSummary: { totalService: plan.count ?? 0 } }),
    },
  });
  return { bloc, checks };
}
