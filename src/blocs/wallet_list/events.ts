export abstract class WalletListEvent {}

/** Reloads the signed-in member's wallets. */
export class GetWalletList extends WalletListEvent {}
