import { randomBytes } from 'node:crypto';
import { defineCollection } from './model';

/** What a party of a voice channel is told of the others. */
export type VoiceEvent =
  | { type: 'userJoined'; uid: number }
  | { type: 'userOffline'; uid: number; reason: 'quit' | 'dropped' }
  | { type: 'remoteAudio'; uid: number; state: 'stopped' | 'decoding' };

interface Grant {
  readonly channel: string;
  readonly uid: number;
  readonly memberId: string;
}

export interface VoiceParty {
  readonly channel: string;
  readonly uid: number;
  readonly memberId: string;
  muted: boolean;
  /** How the party hears of the others; none for a party the stand-in plays itself. */
  readonly tell: ((event: VoiceEvent) => void) | null;
}

export class VoiceRefused extends Error {}

/** A whole number for the voice engine, the same for a member in every call. */
export function voiceUid(memberId: string): number {
  let hash = 0;
  for (const char of memberId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return (hash % 2_000_000_000) + 1;
}

/** The channel of an order's call. */
export function orderChannel(orderId: string): string {
  return `order-${orderId}`;
}

/**
 * The voice channels of order calls, as the vendor's servers would hold them: who is in each channel
 * and whether their microphone is muted. A party gets in only with a token issued for that channel
 * and user id (the backend issues them to the order's two parties alone).
 */
export class VoiceChannels {
  readonly #grants = new Map<string, Grant>();
  readonly #channels = new Map<string, Map<number, VoiceParty>>();

  /** A token for the member in the channel. */
  grant(channel: string, memberId: string): { token: string; uid: number } {
    const uid = voiceUid(memberId);
    const token = randomBytes(24).toString('base64url');
    this.#grants.set(token, { channel, uid, memberId });
    return { token, uid };
  }

  /** Lets a party in with its token; the others hear of it, and it hears of those already in. */
  join(channel: string, uid: number, token: string, muted: boolean, tell: VoiceParty['tell']): VoiceParty {
    const grant = this.#grants.get(token);
    if (!grant || grant.channel !== channel || grant.uid !== uid)
      throw new VoiceRefused('invalid token for this channel');
    return this.#enter({ channel, uid, memberId: grant.memberId, muted, tell });
  }

  /** The stand-in itself takes the member's place in the channel (a test playing the other side). */
  joinAs(channel: string, memberId: string): VoiceParty {
    return this.#enter({ channel, uid: voiceUid(memberId), memberId, muted: false, tell: null });
  }

  /** The party in the channel with that member's user id, if any. */
  party(channel: string, memberId: string): VoiceParty | undefined {
    return this.#channels.get(channel)?.get(voiceUid(memberId));
  }

  /** A party that has been replaced (the member joined again) leaves nothing. */
  leave(party: VoiceParty, reason: 'quit' | 'dropped'): void {
    const parties = this.#channels.get(party.channel);
    if (parties?.get(party.uid) !== party) return;
    parties.delete(party.uid);
    if (parties.size === 0) this.#channels.delete(party.channel);
    this.#tellOthers(party, { type: 'userOffline', uid: party.uid, reason });
  }

  mute(party: VoiceParty, muted: boolean): void {
    if (this.#channels.get(party.channel)?.get(party.uid) !== party || party.muted === muted) return;
    party.muted = muted;
    this.#tellOthers(party, { type: 'remoteAudio', uid: party.uid, state: muted ? 'stopped' : 'decoding' });
  }

  /** Who is in the channel. */
  parties(channel: string): readonly VoiceParty[] {
    return [...(this.#channels.get(channel)?.values() ?? [])];
  }

  /** The channels the member is in. */
  channelsOf(memberId: string): string[] {
    return [...this.#channels.entries()]
      .filter(([, parties]) => [...parties.values()].some((party) => party.memberId === memberId))
      .map(([channel]) => channel);
  }

  #enter(party: VoiceParty): VoiceParty {
    const earlier = this.#channels.get(party.channel)?.get(party.uid);
    // The same member joining again (another device, a rejoin) takes its own place.
    if (earlier) this.leave(earlier, 'quit');
    let parties = this.#channels.get(party.channel);
    if (!parties) {
      parties = new Map();
      this.#channels.set(party.channel, parties);
    }
    for (const other of parties.values()) {
      party.tell?.({ type: 'userJoined', uid: other.uid });
      party.tell?.({ type: 'remoteAudio', uid: other.uid, state: other.muted ? 'stopped' : 'decoding' });
    }
    parties.set(party.uid, party);
    this.#tellOthers(party, { type: 'userJoined', uid: party.uid });
    this.#tellOthers(party, {
      type: 'remoteAudio',
      uid: party.uid,
      state: party.muted ? 'stopped' : 'decoding',
    });
    return party;
  }

  #tellOthers(party: VoiceParty, event: VoiceEvent): void {
    for (const other of this.#channels.get(party.channel)?.values() ?? []) {
      if (other !== party) other.tell?.(event);
    }
  }
}

// Calls live as long as their sockets: nothing of them outlives a restart.
export const voice = defineCollection('voice', () => new VoiceChannels(), { kept: false });
