import { defineRecord, f } from './codec';

/** An outside convention or show in the creator events list, with a link to its own site. */
export class CreatorEvent extends defineRecord({
  id: f.text('id'),
  title: f.text('title'),
  brief: f.text('brief'),
  location: f.text('location'),
  country: f.text('country'),
  imageUrl: f.text('imageUrl'),
  /** Often a bare date, which reads as local midnight. */
  dateStart: f.date('dateStart'),
  dateEnd: f.date('dateEnd'),
  url: f.text('url'),
}) {}
