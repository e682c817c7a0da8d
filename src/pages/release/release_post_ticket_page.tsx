import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function ReleasePostTicketPage() {
  return <PlaceholderPage name="ReleasePostTicketPage" />;
}
