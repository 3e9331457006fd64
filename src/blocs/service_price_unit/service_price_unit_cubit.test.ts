/*
 * Checks the price unit catalogue against a stubbed answer: the states a load passes through, the
 * lookup of a unit by its type, and what is left after a failure.
 */
import { describe, expect, it } from 'vitest';
import { ServicePriceUnit } from '../../models/service_price_unit';
import { ServicePriceUnitCubit } from './service_price_unit_cubit';
import { ServicePriceUnitFailed, type ServicePriceUnitLoaded, type ServicePriceUnitState } from './states';

/**
 * The recorder subscribes after construction and before any load, so the initial state is not
 * among the recorded ones.
 */
function run(answer: () => Promise<ServicePriceUnit[]>) {
  const cubit = new ServicePriceUnitCubit({ getPriceUnitTypes: answer });
  const states: ServicePriceUnitState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ServicePriceUnitCubit', () => {
  it('loads the catalogue once and names a listing type by its unit', async () => {
    const { cubit, states } = run(async () => [
      new ServicePriceUnit({ type: 'hour', text: 'Hour' }),
      new ServicePriceUnit({ type: 'game', text: 'Game' }),
    ]);
    await cubit.fetchPriceUnit();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ServicePriceUnitLoading',
      'ServicePriceUnitLoaded',
    ]);
    const loaded = states[1] as ServicePriceUnitLoaded;
    // A type the catalogue lacks and a null type both give null, not an error.
    expect([loaded.unitOf('game')?.text, loaded.unitOf('match'), loaded.unitOf(null)]).toEqual([
      'Game',
      null,
      null,
    ]);
    expect(cubit.units).toHaveLength(2);
  });

  it('stays failed after a failed load', async () => {
    const { cubit, states } = run(() => Promise.reject(new Error('offline')));
    await cubit.fetchPriceUnit();
    expect(states.at(-1)).toBeInstanceOf(ServicePriceUnitFailed);
    // Units are added only once the answer is there, so a rejection leaves the list empty.
    expect(cubit.units).toEqual([]);
  });
});
