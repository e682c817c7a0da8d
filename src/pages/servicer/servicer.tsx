import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function Servicer() {
  return <PlaceholderPage name="Servicer" />;
}
