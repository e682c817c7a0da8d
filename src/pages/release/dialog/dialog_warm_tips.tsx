import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogWarmTips() {
  return <PlaceholderPage name="DialogWarmTips" />;
}
