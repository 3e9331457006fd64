import { defineRecord, f } from './codec';

/** A role of the creator's community server and which supporters receive it. */
export class DiscordRole extends defineRecord(
  {
    id: f.text('id'),
    /** "one_time" for supporters who paid once; a role without it is not assigned. */
    membershipType: f.text('membership_type'),
    name: f.text('name'),
  },
  { omitNulls: true, equality: ['id', 'membershipType', 'name'] },
) {}
