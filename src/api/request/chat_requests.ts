import { defineRecord, f } from '../../models/codec';

/** Body of a channel deletion: the messaging channel's id. */
export class ChatDeletion extends defineRecord({ channelId: f.text('channel_id') }) {}
