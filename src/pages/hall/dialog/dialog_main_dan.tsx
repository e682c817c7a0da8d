import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogMainDan() {
  return <PlaceholderPage name="DialogMainDan" />;
}
