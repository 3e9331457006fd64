export abstract class WalletListEvent {}

/** Reload the signed-in member's wallets (after anything that may have changed a balance). */
export class GetWalletList extends WalletListEvent {}
