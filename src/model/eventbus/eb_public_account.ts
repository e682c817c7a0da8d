/** A corporate account was added when isAccount is true; the account list reloads only then. */
export class EbPublicAccount {
  constructor(public isAccount?: boolean | null) {}
}
