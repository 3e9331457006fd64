import { defineRecord, f } from '../../models/codec';
import { secretText } from './secret_text';

/**
 * The answer of a top-up; a missing or null key reads as the empty text. The client secret serves
 * only the card kit and the checkout page: it is held out of sight and written back as null.
 */
export class TopUpResponse extends defineRecord({
  status: f.text('status', { default: '' }),
  clientSecret: secretText('clientSecret', { emptyWhenMissing: true }),
  transactionID: f.text('transactionID', { default: '' }),
  redirectURL: f.text('redirectURL', { default: '' }),
  ipaymuRefID: f.text('ipaymuRefID', { default: '' }),
  ipaymuSessionID: f.text('ipaymuSessionID', { default: '' }),
}) {}

/** The answer of a top-up's status check; an answer without a text "status" fails to read. */
export class TransactionStatusResponse extends defineRecord({
  status: f.text('status', { required: true }),
}) {}
