import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function IdentifyTickets() {
  return <PlaceholderPage name="IdentifyTickets" />;
}
