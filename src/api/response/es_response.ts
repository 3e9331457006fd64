import { defineRecord, f } from '../../models/codec';
import { Service } from '../../models/service';
import { ProfileResponse } from './profile_response';

/** One page of the listing search: listings and seller profiles. */
export class EsResponse extends defineRecord({
  services: f.records('services', Service),
  profiles: f.records('profiles', ProfileResponse),
}) {}
