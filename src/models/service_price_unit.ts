import { defineRecord, f } from './codec';

/** A unit a listing can be priced in: `type` is the key stored in `Service.type`, `text` its display text. */
export class ServicePriceUnit extends defineRecord({ type: f.text('type'), text: f.text('text') }) {}
