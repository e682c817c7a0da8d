import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function UpTicketPage() {
  return <PlaceholderPage name="UpTicketPage" />;
}
