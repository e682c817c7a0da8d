import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogAcceptanceSelect() {
  return <PlaceholderPage name="DialogAcceptanceSelect" />;
}
