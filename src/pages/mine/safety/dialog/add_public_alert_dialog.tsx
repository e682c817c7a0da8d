import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function AddPublicAlertDialog() {
  return <PlaceholderPage name="AddPublicAlertDialog" />;
}
