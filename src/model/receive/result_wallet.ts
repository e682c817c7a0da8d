import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { WalletData } from './wallet_data';

/** Reply to GET_WALLET. */
export class ResultWallet extends envelopeModel(EnvelopeData.record(WalletData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultWallet | null {
    return readModel(json, (o) => new ResultWallet().readFrom(o));
  }
}
