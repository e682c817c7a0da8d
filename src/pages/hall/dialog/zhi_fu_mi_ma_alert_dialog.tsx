import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function ZhiFuMiMaAlertDialog() {
  return <PlaceholderPage name="ZhiFuMiMaAlertDialog" />;
}
