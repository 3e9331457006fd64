import type { IncomingHttpHeaders } from 'node:http';
import { type JsonObject, real } from '../http/json';
import { defineCollection } from './model';

/** What the stand-in's IP-geolocation service answers, and the headers of the requests it got. */
export class GeolocationStore {
  answer: JsonObject = {
    status: 'success',
    country: 'Singapore',
    countryCode: 'SG',
    region: '01',
    regionName: 'Central Singapore',
    city: 'Singapore',
    zip: '',
    lat: real(1.29),
    lon: real(103.85),
    timezone: 'Asia/Singapore',
  };
  readonly requests: IncomingHttpHeaders[] = [];
}

// A test's answer and the requests it saw: not kept across restarts.
export const geolocation = defineCollection('geolocation', () => new GeolocationStore(), { kept: false });
