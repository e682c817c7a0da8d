import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function RealPersonAuthenticationRusult() {
  return <PlaceholderPage name="RealPersonAuthenticationRusult" />;
}
