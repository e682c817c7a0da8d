import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function AddPublicBankAccount() {
  return <PlaceholderPage name="AddPublicBankAccount" />;
}
