import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function PersonCentre() {
  return <PlaceholderPage name="PersonCentre" />;
}
