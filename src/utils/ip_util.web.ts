// A browser cannot see its own interface addresses (expo-network would ask a public web service
// instead), so the browser build reports no address.
export const NO_ADDRESS = '0.0.0.0';

export const IpUtil = {
  async getIp(): Promise<string> {
    return NO_ADDRESS;
  },
};
