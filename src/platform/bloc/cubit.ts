import { BlocBase } from './bloc_base';

/** A state holder driven by method calls; its methods (or its owner) call `emit`. */
export class Cubit<S> extends BlocBase<S> {
  /** Publishes `state` unless it equals the current one; ignored after `close`. */
  override emit(state: S): void {
    super.emit(state);
  }
}
