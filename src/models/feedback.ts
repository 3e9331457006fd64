import { defineRecord, f } from './codec';

/** The app feedback a member sends. */
export class Feedback extends defineRecord({
  appVersion: f.text('appVersion'),
  osVersion: f.text('osVersion'),
  senderEmail: f.text('senderEmail'),
  username: f.text('username'),
  content: f.text('content'),
  phoneNumber: f.text('phoneNumber'),
}) {}
