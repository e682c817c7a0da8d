import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HallPostTicketInformation() {
  return <PlaceholderPage name="HallPostTicketInformation" />;
}
