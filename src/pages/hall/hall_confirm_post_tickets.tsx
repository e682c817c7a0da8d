import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HallConfirmPostTickets() {
  return <PlaceholderPage name="HallConfirmPostTickets" />;
}
