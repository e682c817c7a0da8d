import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function HallSelectTicket() {
  return <PlaceholderPage name="HallSelectTicket" />;
}
