import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HomePage() {
  return <PlaceholderPage name="HomePage" />;
}
