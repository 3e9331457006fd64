import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, GenericState } from '../app_bloc_helper';
import { failureText } from './failure_text';

/** A holder of one request at a time's outcome: loading, then finished or failed with its text. */
export abstract class RequestCubit extends Cubit<GenericState> {
  constructor(private readonly failureLog: string) {
    super(GenericState.initial());
  }

  protected async run(request: () => Promise<void>): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      await request();
      this.emit(this.state.copyWith(BlocState.finished));
    } catch (error) {
      logger.e(this.failureLog, error);
      this.emit(this.state.copyWith(BlocState.failed, { message: failureText(error) }));
    }
  }
}
