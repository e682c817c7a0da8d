import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function RealPersonAuthentication() {
  return <PlaceholderPage name="RealPersonAuthentication" />;
}
