import type { ServicePriceUnit } from '../../models/service_price_unit';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The app's catalogue of listing price units, read once per run. */
export abstract class ServicePriceUnitState {
  static readonly [alwaysDistinct] = true;
}

export class ServicePriceUnitInitial extends ServicePriceUnitState {}

export class ServicePriceUnitLoading extends ServicePriceUnitState {}

export class ServicePriceUnitLoaded extends ServicePriceUnitState {
  constructor(readonly units: readonly ServicePriceUnit[]) {
    super();
  }

  /** The first unit of this type (a listing's `type`), or null when none matches. */
  unitOf(type: string | null | undefined): ServicePriceUnit | null {
    return this.units.find((unit) => unit.type === (type ?? null)) ?? null;
  }
}

export class ServicePriceUnitFailed extends ServicePriceUnitState {}
