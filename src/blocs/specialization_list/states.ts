/*
 * States of the specialization list: only the loaded one must be given entries, and the error
 * state takes no backend record.
 */
import type { Specialization } from '../../models/achievement';
import { ListState } from '../list_state';

export abstract class SpecializationListState extends ListState<Specialization> {}

export class SpecializationListLoading extends SpecializationListState {}

export class SpecializationListLoaded extends SpecializationListState {
  constructor(override readonly data: readonly Specialization[]) {
    super(data);
  }
}

export class SpecializationListError extends SpecializationListState {}
