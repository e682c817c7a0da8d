import type * as AddressModule from '@/utils/net/address';
import type { NetLayer } from '@/utils/later/deferred_net';
import type * as GatewayRequest from '@/utils/net/gateway_request';
import type * as Http from '@/utils/net/http_manager';
import { afterFirstPaint } from '@/utils/later/after_first_paint';

/**
 * A phone's one bundle holds every module: the start-up reads run the network layer itself after the
 * first paint, without waiting for all the later screens' code to run first.
 */
export async function netLayerWhenIn(): Promise<NetLayer> {
  await afterFirstPaint();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Address, Endpoints } = require('@/utils/net/address') as typeof AddressModule;
  const { callGateway, requestGateway } = require('@/utils/net/gateway_request') as typeof GatewayRequest;
  const { HttpManager } = require('@/utils/net/http_manager') as typeof Http;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { Address, Endpoints, callGateway, requestGateway, HttpManager };
}

export const netLayer: () => Promise<NetLayer | undefined> = netLayerWhenIn;
