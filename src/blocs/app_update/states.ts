/*
 * Before the check answers, the state already holds the "no update" settings, so readers always
 * find data.
 */
import { type AppUpdate, noAppUpdate } from '../../models/app_update';
import { DetailState } from '../detail_state';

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
