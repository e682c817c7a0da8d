import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HallPage() {
  return <PlaceholderPage name="HallPage" />;
}
