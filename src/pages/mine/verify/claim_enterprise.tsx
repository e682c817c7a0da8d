import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function ClaimEnterprise() {
  return <PlaceholderPage name="ClaimEnterprise" />;
}
