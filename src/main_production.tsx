/*
 * Starts the app in its production flavour through the shared start routine.
 */
import { Flavor } from './flavors';
import { run } from './main';

void run(Flavor.PRODUCTION);
