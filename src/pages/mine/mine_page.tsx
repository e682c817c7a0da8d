import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function MinePage() {
  return <PlaceholderPage name="MinePage" />;
}
