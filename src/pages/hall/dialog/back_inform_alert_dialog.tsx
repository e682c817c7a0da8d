import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function BackInformAlertDialog() {
  return <PlaceholderPage name="BackInformAlertDialog" />;
}
