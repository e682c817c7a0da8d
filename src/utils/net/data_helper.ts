import { Settings } from '@/common/settings';
import type { ParamMap } from '@/utils/net/param_map';

export { Double, double } from '@/utils/net/param_map';
export type { ParamMap, ParamValue } from '@/utils/net/param_map';

export const DataHelper = {
  /** A new parameter map holding only the signing salt. */
  getBaseMap(): ParamMap {
    return { salt: Settings.signSalt };
  },
};
