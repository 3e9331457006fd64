export abstract class AppUpdateEvent {}

/** Asks the backend once per run for the update settings and the server's clock. */
export class FetchAppUpdate extends AppUpdateEvent {}
