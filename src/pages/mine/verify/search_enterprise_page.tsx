import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function SearchEnterprisePage() {
  return <PlaceholderPage name="SearchEnterprisePage" />;
}
