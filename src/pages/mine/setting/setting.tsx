import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function Setting() {
  return <PlaceholderPage name="Setting" />;
}
