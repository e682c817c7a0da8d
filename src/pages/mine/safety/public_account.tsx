import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function PublicAccount() {
  return <PlaceholderPage name="PublicAccount" />;
}
