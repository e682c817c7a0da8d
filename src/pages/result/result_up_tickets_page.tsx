import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function ResultUpTicketsPage() {
  return <PlaceholderPage name="ResultUpTicketsPage" />;
}
