import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function RechargeRecord() {
  return <PlaceholderPage name="RechargeRecord" />;
}
