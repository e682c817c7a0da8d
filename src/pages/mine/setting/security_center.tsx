import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function SecurityCenter() {
  return <PlaceholderPage name="SecurityCenter" />;
}
