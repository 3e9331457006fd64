/**
 * The ringing card's name among the routes, so that the end of its call can close it: what closes it
 * needs only the name, not the card's code.
 */
export const CALLING_DIALOG = 'CallingDialog';
