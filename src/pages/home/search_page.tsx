import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function SearchPage() {
  return <PlaceholderPage name="SearchPage" />;
}
