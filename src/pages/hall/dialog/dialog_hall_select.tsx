import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogHallSelect() {
  return <PlaceholderPage name="DialogHallSelect" />;
}
