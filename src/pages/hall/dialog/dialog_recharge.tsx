import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogRecharge() {
  return <PlaceholderPage name="DialogRecharge" />;
}
