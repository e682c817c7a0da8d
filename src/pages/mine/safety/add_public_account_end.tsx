import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function AddPublicAccountEnd() {
  return <PlaceholderPage name="AddPublicAccountEnd" />;
}
