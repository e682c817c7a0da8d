// Shared set-up of the certification tests: the sample gateway with its certification steering.
import { type TestGateway, setUpGateway } from '../../../../test/gateway';

export { installBackKey } from '../../../../test/back_key';

/** The gateway for the file's tests; the face checks start anew before each test. */
export function setUpVerifyGateway(): TestGateway {
  const gateway = setUpGateway();
  beforeEach(() => {
    gateway.state.certification = { faceFails: false, faceSessions: new Map() } as never;
  });
  return gateway;
}
