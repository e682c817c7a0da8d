import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogHead() {
  return <PlaceholderPage name="DialogHead" />;
}
