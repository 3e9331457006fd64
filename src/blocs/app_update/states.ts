import { DetailState } from '../detail_state';
import { type AppUpdate, noAppUpdate } from './app_update';

export abstract class AppUpdateState extends DetailState<AppUpdate> {}

export class AppUpdateInitial extends AppUpdateState {
  constructor() {
    super(noAppUpdate());
  }
}

export class AppUpdateLoaded extends AppUpdateState {
  constructor(data: AppUpdate) {
    super(data);
  }
}
