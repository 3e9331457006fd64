/*
 * Ties a member to a game record and a skill level; a missing level reads as `beginner`, while a
 * word outside the three listed makes the read throw.
 */
import { defineEnum, defineRecord, f, type MemberOf } from './codec';
import { Game } from './game';

export const SkillLevel = defineEnum('SkillLevel', {
  beginner: 'beginner',
  intermediate: 'intermediate',
  pro: 'pro',
});
export type SkillLevel = MemberOf<typeof SkillLevel>;

/** A game on a member's profile; the skill level is never empty. */
export class UserGame extends defineRecord({
  id: f.text('id'),
  userId: f.text('userID'),
  gameID: f.text('gameID'),
  game: f.record('game', Game),
  yearsPlayed: f.text('yearsPlayed'),
  skillLevel: f.enumeration('skillLevel', SkillLevel, { default: SkillLevel.beginner }),
  summary: f.text('summary'),
}) {}
