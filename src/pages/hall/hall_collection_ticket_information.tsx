import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HallCollectionTicketInformation() {
  return <PlaceholderPage name="HallCollectionTicketInformation" />;
}
