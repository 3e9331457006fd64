import { StoreObject } from '../platform/local_store';
import { defineRecord, f } from './codec';

/** A country; the chosen one is kept in the "countryBox". Two countries are equal when their codes are. */
export class Country extends defineRecord(
  { code: f.text('code'), name: f.text('name'), region: f.text('region') },
  { equality: ['code'] },
  StoreObject,
) {}

export class Language extends defineRecord({
  code: f.text('code'),
  name: f.text('name'),
  isDefault: f.flag('isDefault'),
}) {}

/** The answer of the IP-geolocation service. */
export class Geolocation extends defineRecord({
  country: f.text('country'),
  countryCode: f.text('countryCode'),
  region: f.text('region'),
  regionName: f.text('regionName'),
  city: f.text('city'),
  zip: f.text('zip'),
  lat: f.double('lat'),
  lon: f.double('lon'),
  timezone: f.text('timezone'),
}) {}
