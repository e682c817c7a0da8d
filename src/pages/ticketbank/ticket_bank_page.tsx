import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function TicketBankPage() {
  return <PlaceholderPage name="TicketBankPage" />;
}
