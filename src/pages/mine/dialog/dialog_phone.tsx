import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogPhone() {
  return <PlaceholderPage name="DialogPhone" />;
}
