import { defineRecord, f } from './codec';

const goalFields = {
  id: f.text('id'),
  createdAt: f.date('createdAt'),
  updatedAt: f.date('updatedAt'),
  title: f.text('title'),
  description: f.text('description'),
  /** The goal's owner. */
  userID: f.text('userID'),
  /** Collected so far. */
  balance: f.number('balance'),
  target: f.number('target'),
  isActive: f.flag('isActive'),
  isComplete: f.flag('isComplete'),
  isPublishTarget: f.flag('isPublishTarget'),
  supporterCount: f.integer('supporterCount'),
};

const PROPS = Object.keys(goalFields) as (keyof typeof goalFields)[];

/** A creator's donation goal. */
export class DonationGoal extends defineRecord(goalFields, { equality: PROPS }) {
  /** A new goal with the given values; anything not given, and the goal's identity and state, is kept. */
  copyWith(
    changes: Partial<Pick<DonationGoal, 'title' | 'description' | 'balance' | 'target' | 'isPublishTarget'>>,
  ) {
    return new DonationGoal({
      ...this,
      title: changes.title ?? this.title,
      description: changes.description ?? this.description,
      balance: changes.balance ?? this.balance,
      target: changes.target ?? this.target,
      isPublishTarget: changes.isPublishTarget ?? this.isPublishTarget,
    });
  }
}
