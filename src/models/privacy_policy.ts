import { defineRecord, f } from './codec';

/** A text page of the backend, such as the privacy policy; its content is outside HTML. */
export class PrivacyPolicy extends defineRecord({ name: f.text('name'), content: f.text('content') }) {}
