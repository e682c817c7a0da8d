import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function AddPublicAccount() {
  return <PlaceholderPage name="AddPublicAccount" />;
}
