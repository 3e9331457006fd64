import { F, Flavor } from './flavors';
import { run } from './main';

F.appFlavor = Flavor.PRODUCTION;
void run();
