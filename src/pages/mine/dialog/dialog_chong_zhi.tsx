import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogChongZhi() {
  return <PlaceholderPage name="DialogChongZhi" />;
}
