import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function LiPinKaAlertDialog() {
  return <PlaceholderPage name="LiPinKaAlertDialog" />;
}
