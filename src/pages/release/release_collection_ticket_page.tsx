import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function ReleaseCollectionTicketPage() {
  return <PlaceholderPage name="ReleaseCollectionTicketPage" />;
}
