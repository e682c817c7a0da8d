import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function RealPersonCheck() {
  return <PlaceholderPage name="RealPersonCheck" />;
}
