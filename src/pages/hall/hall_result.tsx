import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HallResult() {
  return <PlaceholderPage name="HallResult" />;
}
