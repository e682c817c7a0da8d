import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function MyWallet() {
  return <PlaceholderPage name="MyWallet" />;
}
