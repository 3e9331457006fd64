import { cloneJson } from '../http/json';
import { raw } from '../http/reply';
import type { Router } from '../http/router';
import { geolocation } from '../model/geolocation';
import type { Model } from '../model/model';

/** The public IP-geolocation service: a plain object, outside the backend's wrappers. */
export function register(router: Router, model: Model): void {
  router.get('/geo/json', ({ headers }) => {
    const store = model.use(geolocation);
    store.requests.push({ ...headers });
    return raw(cloneJson(store.answer));
  });
}
