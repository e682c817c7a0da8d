import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function ReleasePage() {
  return <PlaceholderPage name="ReleasePage" />;
}
