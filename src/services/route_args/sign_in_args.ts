/*
 * Checks the arguments of the sign-in, verification and password routes, and derives each static
 * type from its check. Most fields are wrapped in `maybe`, so absent and null both pass, while a
 * present value of the wrong type fails the whole object.
 */
import { flag, type GuardType, maybe, oneOf, shape, text } from './args_checks';
import { userInstance } from './domain_refs';

export const ResendVerificationPageArgs = shape('ResendVerificationPageArgs', {
  email: maybe(text),
  type: maybe(text),
});
export type ResendVerificationPageArgs = GuardType<typeof ResendVerificationPageArgs>;

export const VerificationCodePageArgs = shape('VerificationCodePageArgs', {
  user: userInstance,
  code: maybe(text),
});
export type VerificationCodePageArgs = GuardType<typeof VerificationCodePageArgs>;

/**
 * Also nested in the change-password map, where a `token` of 5 fails the outer map too.
 */
export const ResetPasswordRequest = shape('ResetPasswordRequest', {
  newPassword: maybe(text),
  newPasswordConfirm: maybe(text),
  requestID: maybe(text),
  token: maybe(text),
  userID: maybe(text),
});
export type ResetPasswordRequest = GuardType<typeof ResetPasswordRequest>;

/** The map of "/change-password": both keys may be left out. */
export const ChangePasswordRouteMap = shape('map of resetPasswordArgs and isFromWithdrawPage', {
  resetPasswordArgs: maybe(ResetPasswordRequest),
  isFromWithdrawPage: maybe(flag),
});
export type ChangePasswordRouteMap = GuardType<typeof ChangePasswordRouteMap>;

/**
 * `oneOf` keeps the literals, so the derived type is the union of these three texts, not string.
 */
export const CountryListFrom = oneOf('CountryListFrom', ['username', 'profile', 'register']);
export type CountryListFrom = GuardType<typeof CountryListFrom>;
