import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function RealPersonAuthenticationErr() {
  return <PlaceholderPage name="RealPersonAuthenticationErr" />;
}
